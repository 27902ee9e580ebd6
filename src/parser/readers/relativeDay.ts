import * as model from '../../model';
import * as vocabulary from '../vocabulary';
import * as parseHelpers from '../parse';
import * as reading from '../refiners/reading';
import type { Parse } from '../parse';
import * as wordClasses from '../vocabulary/wordClasses';
import type { Token, Unit } from '../lexer/token';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { addDays, addMonths, atHourOnDay, comingWeekday, dayString, formatClock } = model;
const { COUNT_WORD_VALUES, RELATIVE_DAYS } = vocabulary;
const { todayOf, tomorrowOf } = reading;
const { cued, isFree, KEPT, mark, next, phrase, phraseEnd, previous, wordAt } = parseHelpers;
const { cueOf } = wordClasses;

const MINUTE_MS = 60_000;
// Before this hour «завтра» is still said of the day that has just begun: the one after the night.
const NIGHT_OWL_HOUR = 4;
const RELATIVE = RELATIVE_DAYS.map(([word, days]) => [phrase(word), days] as const);
const RELATIVE_CUE = cueOf(RELATIVE.map(([words]) => words[0]));
const OFFSET_CUE = cueOf(['через', '+', 'течение', 'течении', 'з']);
const WITHIN: ReadonlySet<string> = new Set(['течение', 'течении']);
const MINUTE_WORDS: ReadonlyMap<string, number> = new Map([
  ['десять', 10],
  ['пятнадцать', 15],
  ['двадцать', 20],
  ['тридцать', 30],
  ['сорок', 40],
  ['пятьдесят', 50],
]);

/** «послезавтра», «сегодня», «завтра»: the first in table order decides, each time it is said goes. */
export function relativeDay(parse: Parse, now: Date): void {
  if (!cued(parse, RELATIVE_CUE)) return;
  for (const [words, said] of RELATIVE) {
    let found = false;
    for (let at = parse.from; at < parse.tokens.length; at++) {
      const end = parse.tokens[at].text === words[0] ? phraseEnd(parse, at, words) : -1;
      if (end === -1) continue;
      mark(parse, at, end);
      found = true;
    }
    if (!found) continue;
    const days = said === 1 && now.getHours() < NIGHT_OWL_HOUR ? 0 : said;
    const date =
      days === 0 ? todayOf(parse, now) : days === 1 ? tomorrowOf(parse, now) : dayString(addDays(now, days));
    if (date === null) return;
    parse.date = date;
    parse.saidToday = days === 0;
    parse.dayWord = true;
    return;
  }
}

/** The count a token says, or NaN. */
function countOf(token: Token): number {
  if (token.kind === 'number' && !token.spelled && token.ending === '') return token.value;
  return COUNT_WORD_VALUES.get(token.text) ?? Number.NaN;
}

/**
 * Sets what an offset from now means: minutes and hours the moment (as the wall clock will show
 * it across a DST change), days and weeks the day, months and years the same day of that month. A
 * fraction counts only in hours; false when the offset is refused.
 */
function applyOffset(parse: Parse, now: Date, count: number, unit: Unit, minutes: number): boolean {
  const whole = Number.isInteger(count);
  let then: Date;
  let timed = true;
  if (unit === 'minute') {
    if (!whole) return false;
    then = new Date(now.getTime() + count * MINUTE_MS);
  } else if (unit === 'hour') {
    then = new Date(now.getTime() + (count * 60 + minutes) * MINUTE_MS);
  } else if (!whole) {
    return false;
  } else if (unit === 'daynight') {
    // A day and a night on: the same clock time of that day.
    then = atHourOnDay(addDays(now, count), now.getHours(), now.getMinutes());
  } else {
    timed = false;
    if (unit === 'day') then = addDays(now, count);
    else if (unit === 'week') then = addDays(now, count * 7);
    else then = addMonths(now, unit === 'month' ? count : count * 12);
  }
  const date = dayString(then);
  if (date === null) return false;
  parse.date = date;
  if (timed) {
    parse.time = formatClock(then.getHours(), then.getMinutes());
    parse.clock = null;
  }
  return true;
}

/** The unit of the free token at `at`, or undefined. */
function unitAt(parse: Parse, at: number): Unit | undefined {
  return isFree(parse, at) ? parse.tokens[at].word?.unit : undefined;
}

/** Whether the tokens from `at` are «ч/з», as «через» is written short. */
function isShortThrough(parse: Parse, at: number): boolean {
  const { tokens } = parse;
  return (
    wordAt(parse, at) === 'ч' &&
    at + 2 < tokens.length &&
    tokens[at + 1].text === '/' &&
    !tokens[at + 1].spaced &&
    tokens[at + 2].text === 'з' &&
    !tokens[at + 2].spaced &&
    isFree(parse, at + 2)
  );
}

/** Where an offset's lead word ends: «через», «ч/з», «+», «в течение»; -1 when none starts at `at`. */
function offsetLead(parse: Parse, at: number): number {
  const text = wordAt(parse, at);
  if (text === 'через') return at + 1;
  if (isShortThrough(parse, at)) return at + 3;
  if (isFree(parse, at) && parse.tokens[at].text === '+') return at + 1;
  if (text !== 'в') return -1;
  const within = wordAt(parse, next(parse, at));
  return within === 'течение' || within === 'течении' ? next(parse, at) + 1 : -1;
}

/** «через 1 час 30 минут», «через час тридцать»: minutes right after an hour count; their end and value. */
function andMinutes(parse: Parse, at: number): { end: number; value: number } | null {
  if (!isFree(parse, at)) return null;
  const token = parse.tokens[at];
  const value =
    token.kind === 'number' && !token.spelled && token.ending === '' && token.digits <= 2
      ? token.value
      : (MINUTE_WORDS.get(token.text) ?? -1);
  if (value < 0 || value > 59) return null;
  const after = next(parse, at);
  const word = isFree(parse, after) ? parse.tokens[after] : null;
  if (word?.word?.month !== undefined || word?.word?.dayPart !== undefined || word?.text === '-') return null;
  if (word?.text.startsWith('числ') || word?.word?.unit === 'hour') return null;
  const minuteWord = word?.word?.unit === 'minute' || word?.text === 'м';
  return minuteWord ? { end: after + 1, value } : { end: at + 1, value };
}

/** «через 2 дня», «через полтора часа», «+15 минут», «в течение часа», «минут через 10». */
export function offset(parse: Parse, now: Date): void {
  if (!cued(parse, OFFSET_CUE)) return;
  const { tokens } = parse;
  for (let at = parse.from; at < tokens.length; at++) {
    const lead = offsetLead(parse, at);
    if (lead === -1) continue;
    let i = lead === at + 1 ? next(parse, at) : next(parse, lead - 1);
    const half = wordAt(parse, i);
    if (half === 'полчаса' || half === 'полгода') {
      if (applyOffset(parse, now, half === 'полчаса' ? 30 : 6, half === 'полчаса' ? 'minute' : 'month', 0))
        mark(parse, at, i + 1);
      return;
    }
    let count = isFree(parse, i) ? countOf(tokens[i]) : Number.NaN;
    if (!Number.isNaN(count)) {
      // «через 2 с половиной часа»
      const with_ = next(parse, i);
      if (wordAt(parse, with_) === 'с' && wordAt(parse, next(parse, with_)) === 'половиной') {
        count += 0.5;
        i = next(parse, with_);
      }
      i = next(parse, i);
    }
    const unit = unitAt(parse, i);
    if (unit === undefined) continue;
    const saidCount = !Number.isNaN(count);
    const within = WITHIN.has(tokens[lead - 1].text) && !saidCount && unit === 'day';
    let end = i + 1;
    let minutes = 0;
    if (unit === 'hour') {
      const more = andMinutes(parse, next(parse, i));
      if (more) {
        minutes = more.value;
        end = more.end;
      }
    }
    if (!applyOffset(parse, now, within ? 0 : saidCount ? count : 1, unit, minutes)) {
      // Refused («через 2,5 дня»): no later reader reads a time out of it.
      mark(parse, at, end, KEPT);
      return;
    }
    mark(parse, at, end);
    if (unit === 'week' && !within) weekdayOfThatWeek(parse, now, saidCount ? count : 1, at, end);
    if (!saidCount && tokens[i].text === 'неделю') againInAWeek(parse, end);
    return;
  }
  invertedOffset(parse, now);
}

const WEEKDAY_PREPOSITIONS: ReadonlySet<string> = new Set(['в', 'во', 'на']);

/** The weekday of the free token at `at`, or undefined. */
function weekdayAt(parse: Parse, at: number): number | undefined {
  return isFree(parse, at) ? parse.tokens[at].word?.weekday : undefined;
}

/**
 * «через 2 недели в пн», «во вторник через неделю»: a weekday said beside an offset of weeks is the
 * first such weekday once the weeks have all but passed, from a day short of them on. People say it
 * of the weekday about that far ahead: on a Saturday «через неделю во вторник» is not the Tuesday
 * three days on, on a Thursday «через неделю в среду» is the Wednesday six days on.
 */
function weekdayOfThatWeek(parse: Parse, now: Date, weeks: number, start: number, end: number): void {
  let at = next(parse, end - 1);
  if (WEEKDAY_PREPOSITIONS.has(wordAt(parse, at))) at = next(parse, at);
  let weekday = weekdayAt(parse, at);
  let from = end;
  let to = at + 1;
  if (weekday === undefined) {
    to = start;
    from = previous(parse, start);
    weekday = weekdayAt(parse, from);
    if (weekday === undefined) return;
    if (WEEKDAY_PREPOSITIONS.has(wordAt(parse, previous(parse, from)))) from = previous(parse, from);
  }
  const date = dayString(comingWeekday(addDays(now, 7 * weeks - 1), weekday, true));
  if (date === null) return;
  parse.date = date;
  mark(parse, from, to);
}

/** «через неделю и снова через неделю»: said again, it is the same day. */
function againInAWeek(parse: Parse, from: number): void {
  for (let at = from; at < parse.tokens.length; at++) {
    if (wordAt(parse, at) === 'через' && wordAt(parse, next(parse, at)) === 'неделю')
      mark(parse, at, next(parse, at) + 1);
  }
}

/** «минут через 10», «часа через 2». */
function invertedOffset(parse: Parse, now: Date): void {
  for (let at = parse.from; at < parse.tokens.length; at++) {
    const unit = unitAt(parse, at);
    if (unit === undefined || wordAt(parse, next(parse, at)) !== 'через') continue;
    const countAt = next(parse, next(parse, at));
    const token = isFree(parse, countAt) ? parse.tokens[countAt] : null;
    if (token === null || token.kind !== 'number' || token.spelled || token.ending !== '') continue;
    if (applyOffset(parse, now, token.value, unit, 0)) mark(parse, at, countAt + 1);
    return;
  }
}
