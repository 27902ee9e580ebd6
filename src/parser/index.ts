export { CATEGORY_KW, DAY_ORDINALS, MONTHS, PRIORITY_KW, WEEKDAYS, type Category } from './vocabulary';
export { normalizeRu } from './normalize';
export { hasWord, removeWord } from './words';
export { formatClock, formatDate, nextWeekday } from './calendar';
export { parseTask, type ParsedTask } from './parseTask';
export { normalizeSpokenNumbers } from './normalizeSpokenNumbers';
