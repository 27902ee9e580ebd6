import { formatClock } from '../../model';
import { DAY_PART_TIMES, DAY_PARTS, dayHour } from '../vocabulary/dayPart';
import { MONTH_STEMS } from '../vocabulary';
import { alternatives, boundedPattern } from '../words';
import { cutMatch, type Clock, type Rule, type Working } from '../working';
import { KIND } from '../vocabulary/kinds';

const DAY_PART = alternatives([...DAY_PARTS.keys()]);
// A number before these counts things, not hours: «в 3 раза», «до 5 кг», «в 2 пачки».
const NOT_HOURS =
  '(?![.,:]?\\d)(?!\\s*(?:раз|раза|кг|г|гр|грамм[а-я]*|экз|экземпляр[а-я]*|подъезд[а-я]*|квартир[а-я]*|мл|л|литр[а-я]*|шт|штук[а-я]*|пачк[а-я]*|руб[а-я]*|км|м|см|мм|процент[а-я]*|%|человек|лет|года|год|этаж[а-я]*|класс[а-я]*|корпус[а-я]*)(?=[^а-яa-z0-9]|$))';
// «примерно к 9», «где-то в 10», «часов в 7»: said of a time, the time itself is kept.
const APPROXIMATELY =
  '(?:(?:примерно|приблизительно|ориентировочно|где-то|где\\s+то|ближе|часов|часам|часиков)\\s+)?';
const CLOCK_PREPOSITION = `${APPROXIMATELY}(?:(?:в|во|к|ко|до|около)\\s*)?`;
// A day part right after a clock of any shape sets its half of the day: «в 5:30 утра».
const PART_AFTER = `(?:\\s*(?:час(?:а|ов)?\\s*)?${DAY_PART})?`;
// «в 14:30», «9:00», «в 21.00», «14.30», «10:30:00»; a dotted pair that names a date was read as one before.
const CLOCK = new RegExp(
  `(?:^|[^а-яa-z0-9.:/])${CLOCK_PREPOSITION}(\\d{1,2})[:.](\\d{2})(?::\\d{2})?${PART_AFTER}(?=[^а-яa-z0-9.:/]|$)`,
  'g',
);
// «10ч15», «в 10 ч 30 мин», and after «в», «к», «до» a hyphen for the colon: «в 19-45».
const MARKED_CLOCK = globalPattern(
  `(?:${CLOCK_PREPOSITION}(\\d{1,2})\\s*ч\\s*([0-5]\\d|\\d(?=\\s*мин))(?:\\s*(?:минут|мин|м))?|(?:в|во|к|ко|до)\\s*(\\d{1,2})-([0-5]\\d)(?!\\s*(?:час|ч|мин|дней|дн(?![а-я])|числ|${MONTH_STEMS})))${PART_AFTER}`,
);
const MARKED = /\dч|\d\s+ч\s+\d|\d-\d/;
// «в 0930», «к 930»: the colon left out after a preposition; «в 2025 году», «в 1000 рублей» are none.
const COMPACT_CLOCK = globalPattern(
  `${APPROXIMATELY}(?:в|во|к|ко|до|около)\\s*(\\d{1,2})([0-5]\\d)${NOT_HOURS}(?!\\s*(?:году|г)(?=[^а-яa-z0-9]|$))${PART_AFTER}`,
);
const COMPACT = /\d{3}/;
// «с 10 до 12», «с 9:30 до 11», «с 2 до 4 дня»: the start is the time.
const RANGE = boundedPattern(
  `(?:с|со|между)\\s*(\\d{1,2})(?:[:.](\\d{2}))?\\s*(?:час(?:а|ов)?\\s*)?(?:до|по|и|-|–|—)\\s*(\\d{1,2})(?:[:.](\\d{2}))?(?:\\s*(?:час(?:а|ов)?|ч))?(?:\\s*${DAY_PART})?`,
);
// «в 10», «в6 утра», «к 10», «до 17 часов», «после 18», and «в 10 30» with the colon left out;
// «на 8 30 утра» only with minutes or a part of the day, «на 2 дня» counts days.
const HOUR_AFTER_PREPOSITION = globalPattern(
  `${APPROXIMATELY}(в\\s+районе|в|во|к|ко|до|около|после|не\\s+позже|не\\s+позднее|на|~)\\s*(\\d{1,2})(?:-?(?:ми|ти|х|ух|ех))?${NOT_HOURS}(?:\\s*(?:час(?:а|ов)?|ч))?(?:\\s*${DAY_PART})?(?:\\s+([0-5]\\d)${NOT_HOURS}(?!\\s*(?:-|числ|${MONTH_STEMS}|минут|мин|час)))?(?:\\s*${DAY_PART})?`,
);
// «2 дня» alone counts days («на 2 дня», «за 2 дня»); «2 часа дня» is a time.
const HOUR_WITH_DAY_PART = globalPattern(`(\\d{1,2})\\s*(?:час(?:а|ов)?\\s*|(?!дня))${DAY_PART}`);
const NOON_OR_MIDNIGHT = boundedPattern(
  '(?:(?:в|к|до|около)\\s+)?(полдень|полудню|полудня|полночь|полуночи)',
);
// «19-00 собрание», «17-30»: a hyphen for the colon with no preposition, where no count is meant.
const BARE_HYPHEN_CLOCK = globalPattern(
  `(1\\d|2[0-3]|[7-9])-(00|15|30|45)(?!\\s*(?:час|ч|мин|дн|числ|${MONTH_STEMS}))${PART_AFTER}`,
);
const RANGE_START = /(?:^|[^а-яa-z0-9])(?:со?|между)\s*\d/;
// All parts in one pattern, a group each in table order: the leftmost part said decides.
const PART_ALONE = boundedPattern(`(?:${DAY_PART_TIMES.map(([words]) => `(${words})`).join('|')})`);

const DAY_PART_SAID = new RegExp(`${DAY_PART}$`);
// How far on a clock with its part of the day is looked for once a bare one is found.
const NEARBY = 80;

/** A whole-word pattern that can be searched from any place. */
function globalPattern(body: string): RegExp {
  return new RegExp(boundedPattern(body).source, 'g');
}

/** The first match of a clock pattern that `accepts` takes. */
function firstClock(
  pattern: RegExp,
  work: Working,
  accepts: (match: RegExpExecArray) => boolean = () => true,
): RegExpExecArray | null {
  return firstFrom(pattern, work.text, 0, accepts);
}

/** The first match from `from` that `accepts` takes; of those, the first with its half of the day said. */
function firstFrom(
  pattern: RegExp,
  text: string,
  from: number,
  accepts: (match: RegExpExecArray) => boolean,
): RegExpExecArray | null {
  let first: RegExpExecArray | null = null;
  pattern.lastIndex = from;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (!accepts(match)) continue;
    // «доставка в 3 подъезд в 5 вечера»: the hour with its part of the day is the time.
    if (DAY_PART_SAID.test(match[0])) return match;
    first ??= match;
    if (first !== match && match.index - first.index > NEARBY) break;
  }
  return first;
}

function setClock(
  work: Working,
  match: RegExpExecArray,
  hour: number,
  minute: number,
  settled: boolean,
  bare = false,
): void {
  const clock: Clock = { hour, minute, settled, bare, at: match.index };
  work.clock = clock;
  work.time = formatClock(hour, minute);
}

/** «05», «05:30»: a leading zero says the hour is meant on the 24-hour clock. */
function isZeroPadded(hour: string): boolean {
  return hour.length === 2 && hour.charCodeAt(0) === 0x30;
}

/** An hour with an optional day-part word and minutes after it; false when out of range. */
function setHour(
  work: Working,
  match: RegExpExecArray,
  hourAt: number,
  partAt: number,
  minuteAt = 0,
): boolean {
  const part = match[partAt] === undefined ? undefined : DAY_PARTS.get(match[partAt]);
  const hour = dayHour(Number(match[hourAt]), part);
  if (hour > 23) return false;
  const minutesSaid = minuteAt > 0 && match[minuteAt] !== undefined;
  setClock(
    work,
    match,
    hour,
    minutesSaid ? Number(match[minuteAt]) : 0,
    part !== undefined || isZeroPadded(match[hourAt]),
    !minutesSaid,
  );
  cutMatch(work, match);
  return true;
}

/** «с 10 до 12» takes the start; a day part after the end is the start's too. */
export const timeRange: Rule = (work) => {
  if (!work.digits || !RANGE_START.test(work.text)) return;
  const match = RANGE.exec(work.text);
  if (!match) return;
  const part = match[5] === undefined ? undefined : DAY_PARTS.get(match[5]);
  const hour = dayHour(Number(match[1]), part);
  const minute = match[2] === undefined ? 0 : Number(match[2]);
  if (hour > 23 || minute > 59 || Number(match[3]) > 24) return;
  setClock(work, match, hour, minute, part !== undefined || isZeroPadded(match[1]));
  cutMatch(work, match);
};

/**
 * Sets a clock read as hour and minute digits, in the half of the day a part said after it names,
 * and cuts it; false when either is out of range.
 */
function setDigitClock(work: Working, match: RegExpExecArray, hourAt: number, partAt: number): boolean {
  const part = match[partAt] === undefined ? undefined : DAY_PARTS.get(match[partAt]);
  const hour = dayHour(Number(match[hourAt]), part);
  const minute = Number(match[hourAt + 1]);
  if (hour > 23 || minute > 59) return false;
  setClock(work, match, hour, minute, part !== undefined || isZeroPadded(match[hourAt]));
  cutMatch(work, match);
  return true;
}

/**
 * «в 14:30», «9:00», «в 21.00», «10ч15», «в 19-45», each with a day part after it or none; runs even
 * after «через N часов» and then replaces its time.
 */
export const clockTime: Rule = (work) => {
  if (!work.digits || work.clock !== null) return;
  if (work.text.includes(':') || work.text.includes('.')) {
    const match = firstClock(CLOCK, work, isNoDate);
    if (match && setDigitClock(work, match, 1, 3)) return;
  }
  if (MARKED.test(work.text)) {
    const marked = firstClock(MARKED_CLOCK, work);
    if (marked && setDigitClock(work, marked, marked[1] === undefined ? 3 : 1, 5)) return;
  }
  if (COMPACT.test(work.text)) {
    const compact = firstClock(COMPACT_CLOCK, work);
    if (compact && setDigitClock(work, compact, 1, 3)) return;
  }
  if (!work.text.includes('-')) return;
  const hyphen = firstClock(BARE_HYPHEN_CLOCK, work);
  if (hyphen) setDigitClock(work, hyphen, 1, 3);
};

/** A «в», «к» or «до» and a number is an hour, read as morning unless a day part says otherwise. */
export const hourAfterPreposition: Rule = (work) => {
  if (!work.digits) return;
  const match = firstClock(HOUR_AFTER_PREPOSITION, work, saysHour);
  if (match) setHour(work, match, 2, match[3] === undefined ? 5 : 3, 4);
};

const SAID_AS_TIME = /^[^\d]*(?:в|во|к|ко|до|около)\s*\d/;
const LAST_MONTH = 12;
const LAST_DAY = 31;

/**
 * «на 5.03» beside a day already said is a date, not 05:03: a dotted pair that could be a day and
 * a month is a time only after «в», «к», «до» or with its part of the day.
 */
function isNoDate(match: RegExpExecArray): boolean {
  if (!match[0].includes('.') || match[3] !== undefined || SAID_AS_TIME.test(match[0])) return true;
  return Number(match[2]) > LAST_MONTH || Number(match[1]) > LAST_DAY || Number(match[2]) === 0;
}

/** «на 8» is a time only with its minutes or its half of the day. */
function saysHour(match: RegExpExecArray): boolean {
  const part = match[3] ?? match[5];
  return match[1] !== 'на' || match[4] !== undefined || (part !== undefined && DAY_PARTS.get(part) !== 'day');
}

export const hourWithDayPart: Rule = (work) => {
  if (!work.digits) return;
  const match = firstClock(HOUR_WITH_DAY_PART, work);
  if (match) setHour(work, match, 1, 2);
};

// «завтра в это же время»: the clock now shows.
const SAME_TIME = boundedPattern('(?:в\\s+)?(?:это|то)\\s+же\\s+время');

/** «в это же время»: now's clock, on the day said. */
export const sameTime: Rule = (work, now) => {
  if (!work.text.includes('же время')) return;
  const match = SAME_TIME.exec(work.text);
  if (!match) return;
  setClock(work, match, now.getHours(), now.getMinutes(), true);
  cutMatch(work, match);
};

/** «в полдень» 12:00, «в полночь» 00:00. */
export const noonOrMidnight: Rule = (work) => {
  if (!work.text.includes('пол')) return;
  const match = NOON_OR_MIDNIGHT.exec(work.text);
  if (!match) return;
  setClock(work, match, match[1].startsWith('полд') ? 12 : 0, 0, true);
  cutMatch(work, match);
};

/** «утром», «днём», «в обед», «вечером», «ночью» said on their own: kept for the time's final reading. */
export const dayPartAlone: Rule = (work) => {
  if ((work.kinds & KIND.dayPart) === 0) return;
  const match = PART_ALONE.exec(work.text);
  if (!match) return;
  let entry = 1;
  while (match[entry] === undefined) entry++;
  const [, part, hour] = DAY_PART_TIMES[entry - 1];
  work.dayPart ??= { part, hour };
  cutMatch(work, match);
};
