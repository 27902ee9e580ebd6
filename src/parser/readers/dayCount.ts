import { addDays, addMonths, atHourOnDay, dayString, formatClock } from '../../model';
import { DAY_PARTS } from '../vocabulary/dayPart';
import { MONTH_STEMS, RELATIVE_DAYS } from '../vocabulary';
import { anyWordPattern, boundedPattern, indexOfWord } from '../words';
import { cut, cutAll, cutMatch, cutWord, protect, type Rule, type Working } from '../working';
import { KIND } from '../vocabulary/kinds';

const ANY_RELATIVE_DAY = anyWordPattern(RELATIVE_DAYS.map(([word]) => word));
const MINUTE_MS = 60_000;
const DAY_PART_WORDS = [...DAY_PARTS.keys()].join('|');
const MINUTE_WORDS: ReadonlyMap<string, number> = new Map([
  ['десять', 10],
  ['пятнадцать', 15],
  ['двадцать', 20],
  ['тридцать', 30],
  ['сорок', 40],
  ['сорок пять', 45],
  ['пятьдесят', 50],
]);

// Counts: digits («3», «1,5»), «пару», «полтора»; none is one («через час», «через месяц»).
// «через 2 с половиной часа»: and a half.
const COUNT = '(\\d+(?:[.,]\\d+)?(?:\\s+с\\s+половиной)?|пару|пара|полтора|полторы|пол)';
const UNIT =
  '(минуту|минуты|минут|мин|часа|часов|час|ч|дня|дней|день|дн|суток|сутки|неделю|недели|недель|месяца|месяцев|месяц|года|год|лет)';
// «через 2 часа», «+15 минут», «в течение часа»: an offset from now.
const OFFSET = boundedPattern(`(через\\s+|\\+\\s*|в\\s+течени[ие]\\s+)(?:${COUNT}\\s*)?${UNIT}`);
// «через 1 час 30 минут», «через час тридцать»: minutes right after an hour count.
// A month word after the number makes it a day («через час 15 января»), not minutes.
// A clock time after the count is a time of its own («через 2 часа 9:45»), never its minutes.
const AND_MINUTES = new RegExp(
  `\\s+(\\d{1,2}|десять|пятнадцать|двадцать|тридцать|сорок пять|сорок|пятьдесят)(?![:.]\\d)(?!\\s*(?:${MONTH_STEMS}|числ|-|${DAY_PART_WORDS}|час|ч(?![а-я])))(?:\\s*(?:минуту|минуты|минут|мин|м))?(?=[^а-яa-z0-9]|$)`,
  'y',
);
const HALF_HOUR = boundedPattern('через\\s+полчаса');
const HALF_YEAR = boundedPattern('через\\s+(?:полгода|пол\\s+года)');
// «минут через 10», «часа через 2».
const INVERTED = boundedPattern(`${UNIT}\\s+через\\s+(\\d+)`);
const IN_A_WEEK = /через\s+неделю(?=[^а-яa-z0-9]|$)/g;

// Before this hour «завтра» is still said of the day that has just begun: the one after the night.
const NIGHT_OWL_HOUR = 4;

function setRelativeDay(work: Working, now: Date, word: string, said: number): void {
  const days = said === 1 && now.getHours() < NIGHT_OWL_HOUR ? 0 : said;
  const date = dayString(addDays(now, days));
  if (date === null) return;
  work.date = date;
  work.saidToday = days === 0;
  work.relativeDay = true;
  cutWord(work, word);
}

/** "послезавтра", "сегодня" or "завтра": the first one found decides, the others stay. */
export const relativeDay: Rule = (work, now) => {
  if ((work.kinds & KIND.relativeDay) === 0 || !ANY_RELATIVE_DAY.test(work.text)) return;
  for (const [word, days] of RELATIVE_DAYS) {
    if (indexOfWord(work.text, word) === -1) continue;
    setRelativeDay(work, now, word, days);
    return;
  }
};

function countOf(word: string | undefined): number {
  if (word === undefined) return 1;
  if (word === 'пару' || word === 'пара') return 2;
  if (word === 'полтора' || word === 'полторы') return 1.5;
  if (word === 'пол') return 0.5;
  const half = word.endsWith('половиной');
  const whole = half ? word.slice(0, word.indexOf(' ')) : word;
  return Number(whole.replace(',', '.')) + (half ? 0.5 : 0);
}

/**
 * Sets what an offset from now means: minutes and hours give the moment (day and time, as the wall
 * clock will show it across a DST change), days and weeks the day, months and years the same day of
 * that month. A fraction counts only in hours; a count too far out refuses the rule.
 */
function applyOffset(work: Working, now: Date, count: number, unit: string, minutes: number): boolean {
  const first = unit.charCodeAt(0);
  const whole = Number.isInteger(count);
  let then: Date;
  let timed = false;
  if (unit.startsWith('мин')) {
    if (!whole) return false;
    then = new Date(now.getTime() + count * MINUTE_MS);
    timed = true;
  } else if (unit === 'ч' || unit.startsWith('час')) {
    then = new Date(now.getTime() + (count * 60 + minutes) * MINUTE_MS);
    timed = true;
  } else if (!whole) {
    return false;
  } else if (unit.startsWith('сут')) {
    // A day and a night on: the same clock time of that day.
    then = atHourOnDay(addDays(now, count), now.getHours(), now.getMinutes());
    timed = true;
  } else if (unit.startsWith('д')) {
    then = addDays(now, count);
  } else if (unit.startsWith('нед')) {
    then = addDays(now, count * 7);
  } else if (first === 0x43c /* м */) {
    then = addMonths(now, count);
  } else {
    then = addMonths(now, count * 12);
  }
  const date = dayString(then);
  if (date === null) return false;
  work.date = date;
  if (timed) {
    work.time = formatClock(then.getHours(), then.getMinutes());
    work.clock = null;
  }
  return true;
}

/** «через 2 дня», «через полтора часа», «через пару недель», «через 3 месяца», «через год». */
export const offset: Rule = (work, now) => {
  if ((work.kinds & KIND.offset) === 0) return;
  const half = HALF_HOUR.exec(work.text);
  if (half) {
    if (applyOffset(work, now, 30, 'минут', 0)) cutMatch(work, half);
    return;
  }
  const halfYear = HALF_YEAR.exec(work.text);
  if (halfYear) {
    if (applyOffset(work, now, 6, 'месяцев', 0)) cutMatch(work, halfYear);
    return;
  }
  const match = OFFSET.exec(work.text);
  if (match) {
    const [, lead, said, unitSaid] = match;
    // «в течение дня» is within today.
    const within = lead.startsWith('в') && said === undefined && unitSaid.startsWith('д');
    const count = within ? 0 : countOf(said);
    let end = match.index + match[0].length;
    let minutes = 0;
    if (unitSaid === 'ч' || unitSaid.startsWith('час')) {
      AND_MINUTES.lastIndex = end;
      const more = AND_MINUTES.exec(work.text);
      const value = more ? (MINUTE_WORDS.get(more[1]) ?? Number(more[1])) : 60;
      if (more && value <= 59) {
        minutes = value;
        end = AND_MINUTES.lastIndex;
      }
    }
    if (!applyOffset(work, now, count, unitSaid, minutes)) {
      // Refused («через 2,5 дня», a count past any day): no later rule reads a time out of it.
      protect(work, [match.index, end]);
      return;
    }
    cut(work, match.index, end);
    if (said === undefined && unitSaid === 'неделю') {
      const spans: number[] = [];
      IN_A_WEEK.lastIndex = 0;
      for (let again = IN_A_WEEK.exec(work.text); again; again = IN_A_WEEK.exec(work.text)) {
        spans.push(again.index, again.index + again[0].length);
      }
      cutAll(work, spans);
    }
    return;
  }
  const inverted = INVERTED.exec(work.text);
  if (inverted && applyOffset(work, now, Number(inverted[2]), inverted[1], 0)) cutMatch(work, inverted);
};
