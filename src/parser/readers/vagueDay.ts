import { addDays, comingWeekday, dayString, localNoon, upcomingDay, weekdayNextWeek } from '../../model';
import { MONTHS, MONTHS_IN } from '../vocabulary';
import { alternatives, boundedPattern } from '../words';
import { cutMatch, type Rule, type Working } from '../working';
import { KIND } from '../vocabulary/kinds';

const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 0;
const MIDDLE_OF_MONTH = 15;

const MONTH_INDEX: Readonly<Record<string, number>> = { ...MONTHS, ...MONTHS_IN };
// «в апреле», and «в янв», which the lexer spells «в января», «в май».
const MONTH_AFTER_IN = alternatives([...Object.keys(MONTHS_IN), ...Object.keys(MONTHS)]);
const GENITIVES = Object.keys(MONTHS).filter((word) => /[ая]$/.test(word));

// «в выходные», «на этих выходных», «в следующие выходные».
const WEEKEND = boundedPattern(
  '(?:в|на)\\s+(?:(эти|этих|ближайшие|ближайших|следующие|следующих)\\s+)?(?:выходные|выходных)',
);
// «до конца недели», «к концу этой недели», «в конце недели».
const END_OF_WEEK = boundedPattern('(?:до|к|в)\\s+конц[аеу]\\s+(?:этой\\s+)?недели');
// «в начале следующего месяца», «в середине марта», «к концу месяца».
const PART_OF_MONTH = boundedPattern(
  `(?:(?:в|к|до|с)\\s+)?(начал[аеу]|середин[аеуы]|конц[аеу])\\s+(?:(?:(этого|следующего)\\s+)?месяца|${alternatives(GENITIVES)})`,
);
const NEXT_MONTH = boundedPattern('(?:в\\s+)?следующем\\s+месяце');
// «в первых числах апреля», «в последний день месяца», «в последних числах марта».
const EDGE_OF_MONTH = boundedPattern(
  `(?:в|к|до)\\s+(первых\\s+числах|последний\\s+день|последних\\s+числах)\\s+(?:(?:(этого|следующего)\\s+)?месяца|${alternatives(GENITIVES)})`,
);
// «на майские»: the May holidays start on the 1st.
const MAY_HOLIDAYS = boundedPattern('(?:на|в)\\s+майские(?:\\s+праздники)?');
const MAY = 4;
// «в начале недели», «в середине следующей недели».
const PART_OF_WEEK = boundedPattern(
  '(?:в|к|до)\\s+(начал[аеу]|середин[аеуы])\\s+(?:(этой|следующей)\\s+)?недели',
);
// «в этом месяце», «в этом году»: some day of it, starting today.
const THIS_PERIOD = boundedPattern('(?:в|на)\\s+(?:(?:этом|текущем)\\s+(?:месяце|году)|неделе)');
const NEXT_YEAR = boundedPattern('(?:в\\s+)?следующем\\s+году');
const END_OF_YEAR = boundedPattern('(?:до|к|в)\\s+конц[аеу]\\s+(?:этого\\s+)?года');
const MONTH_ALONE = boundedPattern(`(?:в|во)\\s+${MONTH_AFTER_IN}`);
type Reading = (now: Date, match: RegExpExecArray) => Date;

const today = (now: Date): Date => addDays(now, 0);

/** The weekend: its Saturday, or today on Saturday and Sunday; «следующие выходные» are next week's. */
const weekend: Reading = (now, match) => {
  if (match[1]?.startsWith('след')) return weekdayNextWeek(now, SATURDAY);
  const weekday = now.getDay();
  return weekday === SATURDAY || weekday === SUNDAY ? today(now) : comingWeekday(now, SATURDAY, true);
};

/** The end of the week: its Friday, or today on Saturday and Sunday. */
const endOfWeek: Reading = (now) => {
  const weekday = now.getDay();
  return weekday === SATURDAY || weekday === SUNDAY ? today(now) : comingWeekday(now, FRIDAY, true);
};

/** Day of a month part: the 1st, the 15th or the last day. */
function dayOfPart(part: string, year: number, month: number): number {
  if (part.startsWith('нач')) return 1;
  if (part.startsWith('сер')) return MIDDLE_OF_MONTH;
  return localNoon(year, month + 1, 0).getDate();
}

/**
 * The start, middle or end of a month: its 1st, 15th or last day. A named month is the next one
 * whose day is not past; «месяца» alone is this month's, or the next month's once that day is past.
 */
const partOfMonth: Reading = (now, match) => dayOfMonthPart(now, match[0], match[1], match[2]);

/** The day of `part` («начала», «середины», «конца») of the month the words name. */
function dayOfMonthPart(now: Date, whole: string, part: string, which: string | undefined): Date {
  const named = GENITIVES.find((word) => whole.endsWith(word));
  let year = now.getFullYear();
  let month = named === undefined ? now.getMonth() + (which === 'следующего' ? 1 : 0) : MONTH_INDEX[named];
  let day = localNoon(year, month, dayOfPart(part, year, month));
  if (day.getTime() < today(now).getTime()) {
    if (named === undefined) month += 1;
    else year += 1;
    day = localNoon(year, month, dayOfPart(part, year, month));
  }
  return day;
}

const MONDAY = 1;
const WEDNESDAY = 3;

/** The start of the week is its Monday, its middle Wednesday: this week's while not past, else next week's. */
const partOfWeek: Reading = (now, match) => {
  const weekday = match[1].startsWith('нач') ? MONDAY : WEDNESDAY;
  if (match[2] === 'следующей') return weekdayNextWeek(now, weekday);
  const isoToday = now.getDay() || 7;
  return isoToday <= weekday ? comingWeekday(now, weekday, true) : weekdayNextWeek(now, weekday);
};

/** «в следующем году»: its 1 January. */
const nextYear: Reading = (now) => localNoon(now.getFullYear() + 1, 0, 1);

/** «до конца года»: its 31 December. */
const endOfYear: Reading = (now) => localNoon(now.getFullYear(), 11, 31);

/** «в первых числах» is the month's 1st, «в последний день» its last; as a part of the month is read. */
const edgeOfMonth: Reading = (now, match) =>
  dayOfMonthPart(now, match[0], match[1].startsWith('перв') ? 'начала' : 'конца', match[2]);

/** «на майские»: the next 1 May. */
const mayHolidays: Reading = (now) => upcomingDay(now, MAY, 1);

/** «в следующем месяце»: its 1st. */
const nextMonth: Reading = (now) => localNoon(now.getFullYear(), now.getMonth() + 1, 1);

/** «в апреле»: its 1st, next year's once past; today within that month. */
const monthAlone: Reading = (now, match) => {
  const month = MONTH_INDEX[match[1]];
  return month === now.getMonth() ? today(now) : upcomingDay(now, month, 1);
};

const VAGUE_DAYS: readonly (readonly [RegExp, Reading])[] = [
  [WEEKEND, weekend],
  [END_OF_WEEK, endOfWeek],
  [PART_OF_MONTH, partOfMonth],
  [NEXT_MONTH, nextMonth],
  [EDGE_OF_MONTH, edgeOfMonth],
  [MAY_HOLIDAYS, mayHolidays],
  [PART_OF_WEEK, partOfWeek],
  [THIS_PERIOD, today],
  [NEXT_YEAR, nextYear],
  [END_OF_YEAR, endOfYear],
  [MONTH_ALONE, monthAlone],
];
// Each phrase holds one of these words or a month word; one look rules most phrases out.

/**
 * Days said loosely: the weekend, the end of the week, a part of a month, a month alone. Each gives
 * one day and no time, as a deadline is.
 */
export const vagueDay: Rule = (work: Working, now) => {
  if ((work.kinds & KIND.vague) === 0) return;
  for (const [pattern, read] of VAGUE_DAYS) {
    const match = pattern.exec(work.text);
    if (!match) continue;
    const date = dayString(read(now, match));
    if (date === null) return;
    work.date = date;
    cutMatch(work, match);
    return;
  }
};
