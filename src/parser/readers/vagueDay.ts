import * as model from '../../model';
import * as vocabulary from '../vocabulary';
import * as parseHelpers from '../parse';
import type { Parse, Pattern } from '../parse';

// Bound once: under CommonJS each call through another module's export is a getter call.
const { addDays, comingWeekday, dayString, localNoon, upcomingDay, weekdayNextWeek } = model;
const { MONTHS, MONTHS_IN } = vocabulary;
const { cued, cueOfPatterns, findSlots, mark, slots } = parseHelpers;

const FRIDAY = 5;
const SATURDAY = 6;
const SUNDAY = 0;
const MONDAY = 1;
const WEDNESDAY = 3;
const MIDDLE_OF_MONTH = 15;
const MAY = 4;
const MONTH_INDEX: Readonly<Record<string, number>> = { ...MONTHS, ...MONTHS_IN };
const GENITIVES = Object.keys(MONTHS).filter((word) => /[ая]$/.test(word));
const MONTH_OR_GENITIVE = ['месяца', ...GENITIVES].join('|');
const PARTS = 'начала|начале|началу|середина|середине|середину|середины|конца|конце|концу';

type Reading = (now: Date, said: readonly string[]) => Date;

const today = (now: Date): Date => addDays(now, 0);

/**
 * The weekend: its Saturday, or today on Saturday and Sunday; «следующие выходные» and «через
 * выходные» (past the coming one) are next week's.
 */
const weekend: Reading = (now, [lead, which]) => {
  if (which.startsWith('след') || lead === 'через') return weekdayNextWeek(now, SATURDAY);
  const weekday = now.getDay();
  return weekday === SATURDAY || weekday === SUNDAY ? today(now) : comingWeekday(now, SATURDAY, true);
};

/** The end of the week: its Friday, or today on Saturday and Sunday. */
const endOfWeek: Reading = (now) => {
  const weekday = now.getDay();
  return weekday === SATURDAY || weekday === SUNDAY ? today(now) : comingWeekday(now, FRIDAY, true);
};

function dayOfPart(part: string, year: number, month: number): number {
  if (part.startsWith('нач')) return 1;
  if (part.startsWith('сер')) return MIDDLE_OF_MONTH;
  return localNoon(year, month + 1, 0).getDate();
}

/** The day of `part` («начала», «середины», «конца») of the month `word` names, «месяца» this one's. */
function dayOfMonthPart(now: Date, part: string, which: string, word: string): Date {
  const named = word === 'месяца' ? undefined : word;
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

/** The 1st, 15th or last day of a month: a named one while not past, «месяца» alone this month's. */
const partOfMonth: Reading = (now, [, part, which, word]) => dayOfMonthPart(now, part, which, word);

/** «в первых числах» is the month's 1st, «в последний день» its last; as a part of the month is read. */
const edgeOfMonth: Reading = (now, [, edge, , which, word]) =>
  dayOfMonthPart(now, edge.startsWith('перв') ? 'начала' : 'конца', which, word);

/** The start of the week is its Monday, its middle Wednesday: this week's while not past. */
const partOfWeek: Reading = (now, [, part, which]) => {
  const weekday = part.startsWith('нач') ? MONDAY : WEDNESDAY;
  if (which === 'следующей') return weekdayNextWeek(now, weekday);
  const isoToday = now.getDay() || 7;
  return isoToday <= weekday ? comingWeekday(now, weekday, true) : weekdayNextWeek(now, weekday);
};

/** «в апреле»: its 1st, next year's once past; today within that month. */
const monthAlone: Reading = (now, [, word]) => {
  const month = MONTH_INDEX[word];
  return month === now.getMonth() ? today(now) : upcomingDay(now, month, 1);
};

/** Days said loosely, in the order they are tried: each gives one day and no time, as a deadline. */
const VAGUE_DAYS: readonly (readonly [Pattern, Reading])[] = [
  [slots('в|на|через', '?эти|этих|ближайшие|ближайших|следующие|следующих', 'выходные|выходных'), weekend],
  [slots('до|к|в', 'конца|конце|концу', '?этой', 'недели'), endOfWeek],
  [slots('?в|к|до|с', PARTS, '?этого|следующего', MONTH_OR_GENITIVE), partOfMonth],
  [slots('?в', 'следующем', 'месяце'), (now) => localNoon(now.getFullYear(), now.getMonth() + 1, 1)],
  [
    slots('в|к|до', 'первых|последний|последних', 'числах|день', '?этого|следующего', MONTH_OR_GENITIVE),
    edgeOfMonth,
  ],
  // «на майские»: the May holidays start on the 1st.
  [slots('на|в', 'майские', '?праздники'), (now) => upcomingDay(now, MAY, 1)],
  [
    slots('в|к|до', 'начала|начале|началу|середина|середине|середину|середины', '?этой|следующей', 'недели'),
    partOfWeek,
  ],
  [slots('в|на', 'этом|текущем', 'месяце|году'), today],
  [slots('в|на', 'неделе'), today],
  [slots('?в', 'следующем', 'году'), (now) => localNoon(now.getFullYear() + 1, 0, 1)],
  [slots('до|к|в', 'конца|конце|концу', '?этого', 'года'), (now) => localNoon(now.getFullYear(), 11, 31)],
  [slots('в|во', Object.keys(MONTH_INDEX).join('|')), monthAlone],
];

const VAGUE_CUE = cueOfPatterns(VAGUE_DAYS.map(([pattern]) => pattern));

/** The weekend, the end of the week, a part of a month or week, a month alone. */
export function vagueDay(parse: Parse, now: Date): void {
  if (!cued(parse, VAGUE_CUE)) return;
  for (const [pattern, read] of VAGUE_DAYS) {
    const found = findSlots(parse, pattern);
    if (found === null) continue;
    const date = dayString(read(now, found.said));
    if (date === null) return;
    parse.date = date;
    mark(parse, found.start, found.end);
    return;
  }
}
