/**
 * What a day-part word makes of an hour before it: «дня» is the early afternoon (12 to 17), the
 * evening any hour past noon, the night the late evening and the small hours.
 */
export type DayPart = 'morning' | 'day' | 'afternoon' | 'night';

/** Day-part words after an hour («в 7 вечера», «семь вечера»), for the parser and the spoken rewrite. */
export const DAY_PARTS: ReadonlyMap<string, DayPart> = new Map([
  ['утра', 'morning'],
  ['утром', 'morning'],
  ['дня', 'day'],
  ['днем', 'day'],
  ['вечера', 'afternoon'],
  ['вечером', 'afternoon'],
  ['ночи', 'night'],
  ['ночью', 'night'],
]);

/**
 * Parts of the day said without an hour, as a pattern body in search order, and the time each
 * stands for; the same part applies to an hour said elsewhere in the phrase («вечером в 7»).
 */
export const DAY_PART_TIMES: readonly (readonly [words: string, part: DayPart, hour: number])[] = [
  ['рано\\s+утром|с\\s+утра\\s+пораньше|перед\\s+школой|до\\s+завтрака|перед\\s+завтраком', 'morning', 7],
  ['перед\\s+работой|за\\s+завтраком|во\\s+время\\s+завтрака|к\\s+завтраку', 'morning', 8],
  ['после\\s+завтрака', 'morning', 9],
  ['утром|с\\s+утра|по\\s+утрам', 'morning', 9],
  ['до\\s+обеда', 'morning', 11],
  ['(?:ближе\\s+)?к\\s+обеду|перед\\s+обедом', 'afternoon', 12],
  ['после\\s+обеда', 'afternoon', 14],
  // «с днём рождения» is no time of day.
  ['днем(?!\\s+рождени)', 'day', 13],
  [
    'в\\s+обед|в\\s+обеденный\\s+перерыв|в\\s+обеденное\\s+время|в\\s+районе\\s+обеда|около\\s+обеда|во\\s+время\\s+обеда|за\\s+обедом',
    'afternoon',
    13,
  ],
  ['после\\s+школы', 'afternoon', 15],
  [
    '(?:ближе\\s+)?к\\s+вечеру|под\\s+вечер|к\\s+концу\\s+рабочего\\s+дня|в\\s+конце\\s+рабочего\\s+дня',
    'afternoon',
    17,
  ],
  [
    'после\\s+работы|к\\s+концу\\s+дня|в\\s+конце\\s+дня|до\\s+конца\\s+дня|перед\\s+ужином|к\\s+ужину',
    'afternoon',
    18,
  ],
  ['после\\s+ужина', 'afternoon', 20],
  ['поздно\\s+вечером|перед\\s+сном|на\\s+ночь', 'afternoon', 22],
  [
    'вечером|по\\s+вечерам|до\\s+вечера|за\\s+ужином|во\\s+время\\s+ужина|в\\s+районе\\s+ужина|около\\s+ужина',
    'afternoon',
    19,
  ],
  ['ночью|(?:ближе\\s+)?к\\s+ночи', 'night', 23],
];

const LAST_DAY_HOUR = 17;
const FIRST_NIGHT_EVENING_HOUR = 9;

/**
 * Words of a task that belong to a part of the day: they read a bare hour said with them in that
 * part («в 7 ужин» 19:00, «в 8 завтрак» 08:00, «в 11 спать» 23:00). Stems, matched at a word's start.
 */
export const DAY_PART_HINTS: ReadonlyMap<string, DayPart> = new Map([
  ['завтрак', 'morning'],
  ['зарядк', 'morning'],
  ['просну', 'morning'],
  ['подъем', 'morning'],
  ['встать', 'morning'],
  ['разбуди', 'morning'],
  ['обед', 'day'],
  ['ужин', 'afternoon'],
  ['вечеринк', 'afternoon'],
  ['спать', 'night'],
  ['лечь', 'night'],
]);

/** The hour on the 24-hour clock that an hour and a day part mean. */
export function dayHour(hour: number, part: DayPart | null | undefined): number {
  if (part === 'afternoon' && hour >= 1 && hour <= 11) return hour + 12;
  // «в 10 дня» is ten in the daytime, «в 2 дня» two in the afternoon.
  if (part === 'day' && hour >= 1 && hour <= LAST_DAY_HOUR - 12) return hour + 12;
  if (part === 'night' && hour === 12) return 0;
  // «в 11 ночи» is late in the evening, «в 3 ночи» in the small hours.
  if (part === 'night' && hour >= FIRST_NIGHT_EVENING_HOUR && hour <= 11) return hour + 12;
  return hour;
}
