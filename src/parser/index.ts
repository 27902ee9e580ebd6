export { DAY_ORDINALS, MONTHS, PRIORITY_KW, WEEKDAYS } from './vocabulary';
export { CATEGORY_KW, type Category } from './vocabulary/categoryWords';
export { normalizeRu } from './lexer/normalize';
export { hasWord } from './words';
// The day and clock writers belong to the task model; the parser offers them with its tables.
export { formatClock, formatDate, nextWeekday } from '../model';
export { parseTask, type ParsedTask } from './parseTask';
export { normalizeSpokenNumbers } from './lexer/numberWords';
export { LINK } from './lexer/links';
