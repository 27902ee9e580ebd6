import * as parseHelpers from '../parse';
import * as vocabulary from '../vocabulary';
import type { Parse } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { cued, isFree, mark, next, TAKEN, wordAt } = parseHelpers;
const { cueOf } = wordClasses;
const { COUNT_WORD_VALUES } = vocabulary;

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
// «до» names no deed: «за час до погладить платье» is the lead and then the task.
const INFINITIVE = /(?:ть|ти|чь)(?:ся|сь)?$/;

/** Whether the phrase asks to be reminded or woken: a lead is said to the app. */
function asksToRemind(parse: Parse): boolean {
  for (const token of parse.tokens)
    if (token.text.startsWith('напомн') || token.text.startsWith('разбуд')) return true;
  return false;
}

/**
 * The end of «до» after a lead's unit at `unit`, with «этого» or «начала» after it; -1 when none.
 * Told to the app, «до» goes with the lead; else «до экзамена» names the event and stays with it.
 */
function beforeEnd(parse: Parse, unit: number, asks: boolean): number {
  // «за 2 часа до 18:00»: the clock took its «до».
  if (parse.used[unit + 1] === TAKEN && parse.tokens[unit + 1].text === 'до') return unit + 1;
  const before = next(parse, unit);
  if (wordAt(parse, before) !== 'до') return -1;
  const what = wordAt(parse, next(parse, before));
  if (what === 'этого' || what === 'начала') return next(parse, before) + 1;
  return asks || what === '' || INFINITIVE.test(what) ? before + 1 : unit + 1;
}

/**
 * Reads a lead and says whether it found one; `asks` when the phrase asks to be reminded or woken.
 * Not asked, or said before token `cueAt` (a «напомни» mid-phrase), a lead needs its «до».
 */
function readLead(parse: Parse, asks: boolean, cueAt: number): boolean {
  const { tokens } = parse;
  for (let at = parse.from; at < tokens.length; at++) {
    let i = at;
    if (CUES.has(wordAt(parse, i))) {
      i = next(parse, i);
      if (wordAt(parse, i) === 'мне') i = next(parse, i);
    }
    if (asks && wordAt(parse, i) === 'накануне') {
      parse.leadDays = 1;
      mark(parse, at, i + 1);
      return true;
    }
    if (wordAt(parse, i) !== 'за') continue;
    let j = next(parse, i);
    let count = 1;
    let per: number | undefined;
    const token = isFree(parse, j) ? tokens[j] : null;
    if (token?.text === 'полчаса') {
      count = HALF_HOUR;
      per = 1;
    } else {
      if (token?.kind === 'number' && !token.spelled && token.ending === '') {
        count = token.value;
        j = next(parse, j);
      } else if (token !== null && COUNT_WORD_VALUES.has(token.text)) {
        count = COUNT_WORD_VALUES.get(token.text)!;
        j = next(parse, j);
      }
      const unit = isFree(parse, j) ? tokens[j].word?.unit : undefined;
      per = unit === undefined ? undefined : MINUTES_PER[unit];
      if (unit === 'daynight' && tokens[j].text !== 'сутки') per = undefined;
    }
    if (per === undefined) continue;
    const before = beforeEnd(parse, j, asks);
    if ((!asks || at < cueAt) && before === -1) continue;
    parse.leadMinutes = count * per;
    mark(parse, at, before === -1 ? j + 1 : before);
    return true;
  }
  return false;
}

/**
 * How long before the time said the reminder is wanted («напомни за 15 минут», «за час до
 * начала», «разбудить за полчаса», «напомнить за неделю»), where the phrase asks to be reminded or
 * woken; «накануне» is the day before.
 */
export function reminderLead(parse: Parse): void {
  if (!cued(parse, LEAD_CUE) || !asksToRemind(parse)) return;
  const cueAt = parse.from;
  if (readLead(parse, true, 0) || cueAt === 0) return;
  // «в пятницу за два часа до поезда напомни …»: a lead before something may come before the cue.
  parse.from = 0;
  readLead(parse, true, cueAt);
  parse.from = cueAt;
}

/**
 * A lead before something, not asked as a reminder («купить подарок за день до», «за неделю до
 * экзамена 14 июня»): it moves the day or the clock said, and with neither it stays a word of the task.
 */
export function leadBefore(parse: Parse): void {
  if (!cued(parse, LEAD_CUE) || (parse.date === null && parse.clock === null) || asksToRemind(parse)) return;
  readLead(parse, false, 0);
}
