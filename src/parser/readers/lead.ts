import * as parseHelpers from '../parse';
import * as vocabulary from '../vocabulary';
import type { Parse } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { cued, isFree, mark, next, wordAt } = parseHelpers;
const { cueOf } = wordClasses;
const { COUNT_WORDS } = vocabulary;

const CUES: ReadonlySet<string> = new Set([
  'напомни',
  'напомнить',
  'напомните',
  'разбуди',
  'разбудить',
  'разбудите',
]);
const LEAD_CUE = cueOf(['за', 'накануне']);
const MINUTES_PER: Readonly<Record<string, number>> = {
  minute: 1,
  hour: 60,
  day: 1440,
  daynight: 1440,
  week: 10080,
};
const HALF_HOUR = 30;

/** Whether the phrase asks to be reminded or woken: a lead is said to the app. */
function asksToRemind(parse: Parse): boolean {
  for (const token of parse.tokens)
    if (token.text.startsWith('напомн') || token.text.startsWith('разбуд')) return true;
  return false;
}

/**
 * How long before the time said the reminder is wanted («напомни за 15 минут», «за час до
 * начала», «разбудить за полчаса», «напомнить за неделю»), only where the phrase asks to be
 * reminded or woken; «накануне» is the day before.
 */
export function reminderLead(parse: Parse): void {
  const { tokens } = parse;
  if (!cued(parse, LEAD_CUE)) return;
  if (!asksToRemind(parse)) return;
  for (let at = parse.from; at < tokens.length; at++) {
    let i = at;
    if (CUES.has(wordAt(parse, i))) {
      i = next(parse, i);
      if (wordAt(parse, i) === 'мне') i = next(parse, i);
    }
    if (wordAt(parse, i) === 'накануне') {
      parse.leadDays = 1;
      mark(parse, at, i + 1);
      return;
    }
    if (wordAt(parse, i) !== 'за') continue;
    let j = next(parse, i);
    let count = 1;
    const token = isFree(parse, j) ? tokens[j] : null;
    if (token?.text === 'полчаса') {
      parse.leadMinutes = HALF_HOUR;
      mark(parse, at, j + 1);
      return;
    }
    if (token?.kind === 'number' && !token.spelled && token.ending === '') {
      count = token.value;
      j = next(parse, j);
    } else if (token !== null && COUNT_WORDS.has(token.text)) {
      count = COUNT_WORDS.get(token.text)!;
      j = next(parse, j);
    }
    const unit = isFree(parse, j) ? tokens[j].word?.unit : undefined;
    const per = unit === undefined ? undefined : MINUTES_PER[unit];
    if (per === undefined || (unit === 'daynight' && tokens[j].text !== 'сутки')) continue;
    let end = j + 1;
    if (wordAt(parse, next(parse, j)) === 'до') {
      const before = next(parse, j);
      const what = wordAt(parse, next(parse, before));
      end = what === 'этого' || what === 'начала' ? next(parse, before) + 1 : before + 1;
    }
    parse.leadMinutes = count * per;
    mark(parse, at, end);
    return;
  }
}
