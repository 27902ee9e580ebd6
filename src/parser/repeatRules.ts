import type { Repeat } from '../model';

import { DAY_PART_TIMES, type DayPart } from './dayPart';
import { WEEKDAY_NUMBER, WEEKDAY_WORDS } from './weekdayRule';
import { WEEKDAY_PLURALS } from './vocabulary';
import { alternatives, boundedPattern } from './words';
import { cutMatch, protect, type Rule } from './working';

/** The part of the day and its hour that the table gives a word («утром»: morning, 09:00). */
function partTime(word: string): readonly [DayPart, number] {
  const [, part, hour] = DAY_PART_TIMES.find(([words]) => words.split('|').includes(word))!;
  return [part, hour];
}

/** Repeats the task model holds, in search order, with the day part or weekday some of them bring. */
const REPEATS: readonly (readonly [pattern: RegExp, repeat: Repeat, part?: readonly [DayPart, number]])[] = [
  [boundedPattern('каждое\\s+утро'), 'daily', partTime('утром')],
  [boundedPattern('каждый\\s+вечер'), 'daily', partTime('вечером')],
  [boundedPattern('каждую\\s+ночь'), 'daily', partTime('ночью')],
  [
    boundedPattern(
      '(?:по\\s+будням|в\\s+будни|каждый\\s+будний\\s+день|по\\s+будним\\s+дням|по\\s+рабочим\\s+дням)',
    ),
    'weekdays',
  ],
  [boundedPattern('(?:каждый\\s+день|ежедневно|раз\\s+в\\s+день)'), 'daily'],
  [boundedPattern('(?:каждую\\s+неделю|еженедельно|раз\\s+в\\s+неделю)'), 'weekly'],
  [boundedPattern('(?:каждый\\s+месяц|каждого\\s+месяца|ежемесячно|раз\\s+в\\s+месяц)'), 'monthly'],
];

// «каждый вторник», «по средам»; a second weekday after it is a repeat the model cannot hold.
const EVERY_WEEKDAY = boundedPattern(
  `(?:(?:каждый|каждую|каждое)\\s+${WEEKDAY_WORDS}|по\\s+${alternatives(WEEKDAY_PLURALS)})`,
);
const AND_ANOTHER = new RegExp(
  `^(?:\\s+(?:и|или))?\\s+(?:(?:в|во|по|каждый|каждую|каждое)\\s+)?${WEEKDAY_WORDS}(?=[^а-яa-z0-9]|$)`,
);

// Repeats the task model cannot hold: they stay in the title as said, and no rule reads a day or a
// time out of them («каждые 3 дня» is no 15:00).
const UNHELD_FORMS = [
  'по\\s+выходным',
  'каждые\\s+выходные',
  'каждые\\s+(?:\\d+|[а-я]+)(?:\\s+(?:дня|дней|недели|недель|месяца|месяцев|года|лет|часа|часов|минуты|минут))?',
  'кажд(?:ый|ую|ое)\\s+(?:год|час|минуту|втор(?:ой|ую|ое)\\s+[а-я]+)',
  'ежегодно',
  'ежечасно',
  'раз\\s+в\\s+(?:год|час|(?:\\d+|два|две|три|пару)\\s+[а-я]+)',
];
const UNHELD = new RegExp(boundedPattern(`(?:${UNHELD_FORMS.join('|')})`).source, 'g');

const REPEAT_STEM =
  /кажд|ежед|ежен|ежем|ежег|ежеч|будн|рабоч|раз в|выходн|по (?:понед|втор|сред|четв|пятн|субб|воскр)/;

/**
 * Reads the repeat: daily, weekdays, weekly (on a weekday when one is said), monthly. Forms the
 * task model cannot hold are kept out of the other rules' reach and stay in the title.
 */
export const repeat: Rule = (work) => {
  if (!REPEAT_STEM.test(work.text)) return;
  const unheld: number[] = [];
  UNHELD.lastIndex = 0;
  for (let match = UNHELD.exec(work.text); match; match = UNHELD.exec(work.text)) {
    unheld.push(match.index, match.index + match[0].length);
  }
  protect(work, unheld);
  const weekly = EVERY_WEEKDAY.exec(work.text);
  if (weekly) {
    const rest = work.text.slice(weekly.index + weekly[0].length);
    const another = AND_ANOTHER.exec(rest);
    if (another) {
      protect(work, [weekly.index, weekly.index + weekly[0].length + another[0].length]);
    } else {
      work.repeat = 'weekly';
      work.repeatWeekday = WEEKDAY_NUMBER.get(weekly[1] ?? weekly[2])!;
      cutMatch(work, weekly);
      return;
    }
  }
  for (const [pattern, kind, part] of REPEATS) {
    const match = pattern.exec(work.text);
    if (!match) continue;
    work.repeat = kind;
    if (part) work.dayPart = { part: part[0], hour: part[1] };
    cutMatch(work, match);
    return;
  }
};
