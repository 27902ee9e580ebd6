import {
  addDays,
  dayKeyOf,
  displayTitle,
  isCompleted,
  parseClock,
  parseTaskDay,
  presentText,
  readRepeat,
  readRepeatStart,
  readSeriesSlot,
  taskIdOf,
  type ClockTime,
  type RepeatRule,
  type Task,
  type TaskRepeat,
} from '../../model';
import { texts } from '../../texts';
import { icsEscape, icsJoin } from './icsText';

// Times are written as floating local times (no TZID, no Z): a task at 09:00 rings at 09:00 where the
// phone is, so the calendar shows it at 09:00 in whatever zone it is opened in, as the alarm rings.
// A VTIMEZONE would need the zone's rules, which the JavaScript runtime does not expose.

const WEEKDAY_CODES = ['', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA', 'SU'];
const UID_DOMAIN = '@velatri';

const NAMED_RULES: Readonly<Record<Exclude<TaskRepeat, 'none' | RepeatRule>, RepeatRule>> = {
  daily: { every: 1, unit: 'day' },
  weekdays: { every: 1, unit: 'week', weekdays: [1, 2, 3, 4, 5] },
  weekly: { every: 1, unit: 'week' },
  monthly: { every: 1, unit: 'month' },
};

const pad = (value: number) => String(value).padStart(2, '0');
const icsDay = (day: Date) => `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
const isoWeekday = (day: Date) => day.getDay() || 7;

function utcStamp(now: Date): string {
  return now.toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
}

/**
 * The day of the month a series keeps. The app moves a series on the 31st to the last day of shorter
 * months, and one on 29 February to the 28th in other years: the calendar's "last day" says the
 * same. A series on the 29th or 30th has no such form that calendars read alike (BYSETPOS over
 * month days is not widely served), so a calendar leaves out the Februaries that lack the day.
 */
function monthDayRule(start: Date, yearly: boolean): string {
  const day = start.getDate();
  const last = day === 31 || (yearly && day === 29 && start.getMonth() === 1);
  return `BYMONTHDAY=${last ? -1 : day}`;
}

/** The RRULE value of a repeat whose series started on `start`; null without a repeat. */
function recurrenceRule(repeat: TaskRepeat, start: Date): string | null {
  if (repeat === 'none') return null;
  const rule = typeof repeat === 'string' ? NAMED_RULES[repeat] : repeat;
  const interval = rule.every > 1 ? `;INTERVAL=${rule.every}` : '';
  switch (rule.unit) {
    case 'day':
      return `FREQ=DAILY${interval}`;
    case 'week': {
      const weekdays = rule.weekdays?.length ? rule.weekdays : [isoWeekday(start)];
      return `FREQ=WEEKLY${interval};WKST=MO;BYDAY=${weekdays.map((day) => WEEKDAY_CODES[day]).join(',')}`;
    }
    case 'month':
      return `FREQ=MONTHLY${interval};${monthDayRule(start, false)}`;
    case 'year':
      return `FREQ=YEARLY${interval};BYMONTH=${start.getMonth() + 1};${monthDayRule(start, true)}`;
  }
}

function whenLines(day: Date, clock: ClockTime | null): string[] {
  if (!clock) return [`DTSTART;VALUE=DATE:${icsDay(day)}`, `DTEND;VALUE=DATE:${icsDay(addDays(day, 1))}`];
  return [`DTSTART:${icsDay(day)}T${pad(clock.hour)}${pad(clock.minute)}00`];
}

function eventLines(task: Task, ownDay: Date, stamp: string): string[] {
  // A repeating task put off this once is written as its series.
  const slot = readSeriesSlot(task);
  const day = parseTaskDay(slot.date) ?? ownDay;
  const clock = parseClock(slot.time);
  const title = icsEscape(displayTitle(task.title));
  const raw = presentText(task.raw);
  const rule = recurrenceRule(readRepeat(task), parseTaskDay(readRepeatStart(task)) ?? day);
  return [
    'BEGIN:VEVENT',
    // The task's id: a second export updates the same events in a calendar that imports it again.
    `UID:${icsEscape(taskIdOf(task))}${UID_DOMAIN}`,
    `DTSTAMP:${stamp}`,
    ...whenLines(day, clock),
    ...(rule ? [`RRULE:${rule}`] : []),
    `SUMMARY:${title}`,
    ...(raw && raw !== task.title ? [`DESCRIPTION:${icsEscape(raw)}`] : []),
    ...(clock
      ? ['BEGIN:VALARM', 'ACTION:DISPLAY', `DESCRIPTION:${title}`, 'TRIGGER:PT0S', 'END:VALARM']
      : []),
    'END:VEVENT',
  ];
}

/**
 * The calendar file of the open tasks that have a day, in list order; null when there are none (a
 * calendar file must hold at least one event).
 */
export function calendarText(tasks: readonly Task[], now: Date): string | null {
  const stamp = utcStamp(now);
  const events: string[] = [];
  for (const task of tasks) {
    const day = isCompleted(task) ? null : parseTaskDay(dayKeyOf(task));
    if (day) events.push(...eventLines(task, day, stamp));
  }
  if (events.length === 0) return null;
  return icsJoin([
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velatri//Tasks//RU',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${icsEscape(texts.backup.calendar.name)}`,
    ...events,
    'END:VCALENDAR',
  ]);
}
