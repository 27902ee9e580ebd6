import { dayLabel } from './formatDisplayDate';
import {
  MIN_AHEAD_MS,
  addDays,
  atHourOnDay,
  formatClock,
  formatDate,
  parseClock,
  parseTaskDay,
  type ClockTime,
} from '../model';
import { texts } from '../texts/later';

export interface SuggestedAlarm {
  date: string;
  time: string;
}

/** A step button of the clock row: its label and what it adds. */
export interface ClockStep {
  label: string;
  hours: number;
  minutes: number;
}

const { steps, quick } = texts.alarmTime;

export const STEPS_BACK: readonly ClockStep[] = [
  { label: steps.hourBack, hours: -1, minutes: 0 },
  { label: steps.fiveBack, hours: 0, minutes: -5 },
];
export const STEPS_FORWARD: readonly ClockStep[] = [
  { label: steps.fiveForward, hours: 0, minutes: 5 },
  { label: steps.hourForward, hours: 1, minutes: 0 },
];

const EXACT_DAY = /^\d{4}-\d{2}-\d{2}$/;
/** Where the step buttons start when there is no clock yet. */
const START_CLOCK: ClockTime = { hour: 9, minute: 0 };
const SUGGEST_AHEAD_MS = 60 * 60 * 1000;
const SUGGEST_ROUNDING = 5;

/** A non-empty time text; anything else means the task has no alarm time yet. */
export function hasTime(time: unknown): time is string {
  return typeof time === 'string' && time.trim() !== '';
}

/** The day the picker shows: `date` when the whole text is a day string, otherwise today. */
export function shownDay(date: unknown, now: Date): string {
  return typeof date === 'string' && EXACT_DAY.test(date) ? date : formatDate(now);
}

/** The shown day moved by `days` calendar days, counted at noon so no DST shift skips or repeats a day. */
export function shiftDay(date: unknown, days: number, now: Date): string {
  const day = parseTaskDay(shownDay(date, now)) ?? now;
  return formatDate(addDays(day, days));
}

/** The caption of a day, written as the cards write it («Сегодня», «Завтра», «пн, 16 марта»), or a placeholder for none. */
export function labelFor(date: unknown, now: Date = new Date()): string {
  if (typeof date !== 'string' || !EXACT_DAY.test(date)) return texts.alarmTime.noDay;
  if (date === formatDate(now)) return texts.displayDate.today;
  if (date === shiftDay(null, 1, now)) return texts.displayDate.tomorrow;
  return dayLabel(parseTaskDay(date) ?? now, now);
}

/** An hour from now, raised to the next multiple of five minutes (14:07 → 15:10, 23:58 → 01:00 next day). */
export function suggestedAlarm(now: Date = new Date()): SuggestedAlarm {
  const at = new Date(now.getTime());
  at.setSeconds(0, 0);
  // A span of time, not a wall-clock step: across a DST change the suggestion is still an hour ahead.
  at.setTime(at.getTime() + SUGGEST_AHEAD_MS);
  // setMinutes(60) carries into the next hour and, past midnight, the next day.
  at.setMinutes(Math.ceil(at.getMinutes() / SUGGEST_ROUNDING) * SUGGEST_ROUNDING);
  return { date: formatDate(at), time: formatClock(at.getHours(), at.getMinutes()) };
}

/**
 * The shown clock (or 09:00) moved by one step. Minutes borrow from and carry into the hour; the hour
 * wraps around midnight without changing the day, and minutes are not snapped to fives.
 */
function stepClock(time: unknown, step: ClockStep): string {
  const start = parseClock(time) ?? START_CLOCK;
  let hour = start.hour + step.hours;
  let minute = start.minute + step.minutes;
  while (minute < 0) {
    minute += 60;
    hour -= 1;
  }
  while (minute >= 60) {
    minute -= 60;
    hour += 1;
  }
  return formatClock(((hour % 24) + 24) % 24, minute);
}

/** The text of the clock: the time as given when it is a clock, else a placeholder. */
export function clockLabel(time: unknown): string {
  return parseClock(time) && typeof time === 'string' ? time : texts.alarmTime.noClock;
}

/** True when the shown day at the shown clock is not more than `MIN_AHEAD_MS` ahead of now. */
export function isPastAlarm(date: unknown, time: unknown, now: Date): boolean {
  const clock = parseClock(time);
  const day = clock ? parseTaskDay(shownDay(date, now)) : null;
  if (!clock || !day) return false;
  return atHourOnDay(day, clock.hour, clock.minute).getTime() <= now.getTime() + MIN_AHEAD_MS;
}

/**
 * A clock step as the picker sends it. With no time yet the steps start from 09:00 of the shown day,
 * unless that has passed: then from the suggested alarm (an hour ahead, on its own day), so the first
 * tap never lands silently in the past.
 */
export function stepAlarm(date: unknown, time: unknown, step: ClockStep, now: Date): SuggestedAlarm {
  const day = shownDay(date, now);
  if (hasTime(time) || !isPastAlarm(day, formatClock(START_CLOCK.hour, START_CLOCK.minute), now)) {
    return { date: day, time: stepClock(time, step) };
  }
  const suggested = suggestedAlarm(now);
  return { date: suggested.date, time: stepClock(suggested.time, step) };
}

/** What "Готово" offers for an alarm that has passed: none when it has not, else maybe tomorrow. */
export interface PastAlarmChoice {
  /** The same clock tomorrow, when that is still ahead. */
  tomorrow: SuggestedAlarm | null;
  /** The phrase's other reading («в 3»: 03:00 or 15:00), when that is still ahead. */
  other: SuggestedAlarm | null;
}

/**
 * Whether the day and clock about to be saved have passed; then the next day that would fit, and the
 * phrase's other reading of its hour when that one is still ahead.
 */
export function pastAlarmChoice(
  date: unknown,
  time: unknown,
  now: Date,
  otherReading: SuggestedAlarm | null = null,
): PastAlarmChoice | null {
  if (!isPastAlarm(date, time, now) || typeof time !== 'string') return null;
  const tomorrow = shiftDay(null, 1, now);
  const other = otherReading && !isPastAlarm(otherReading.date, otherReading.time, now) ? otherReading : null;
  return { tomorrow: isPastAlarm(tomorrow, time, now) ? null : { date: tomorrow, time }, other };
}

const TYPED_CLOCK = /^(\d{1,2})(?:[:.,\-\s]?(\d{2}))?$/;
const DIGITS_ONLY = /^\d{3,4}$/;

/**
 * A clock as typed into the picker: «19:30», «19.30», «1930», «930», «9» (on the hour); null when it
 * names no time of day.
 */
export function readTypedClock(text: string): string | null {
  const trimmed = text.trim();
  // Three or four bare digits are the hour and two of minutes («930» is 09:30).
  const split = DIGITS_ONLY.test(trimmed) ? `${trimmed.slice(0, -2)}:${trimmed.slice(-2)}` : trimmed;
  const match = TYPED_CLOCK.exec(split);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2] ?? 0);
  return hour < 24 && minute < 60 ? formatClock(hour, minute) : null;
}

/** A quick choice above the picker's calendar: its label and the day and clock it sets, or null when it has passed. */
export interface QuickChoice {
  label: string;
  pick(now: Date, time: string | null): SuggestedAlarm | null;
}

const SATURDAY = 6;
const EVENING = '19:00';
const MORNING = '09:00';
const WEEKEND_MORNING = '10:00';

/** The day and clock when still ahead of now, else null: a choice that has passed is not offered. */
function ahead(date: string, time: string, now: Date): SuggestedAlarm | null {
  return isPastAlarm(date, time, now) ? null : { date, time };
}

export const QUICK_CHOICES: readonly QuickChoice[] = [
  { label: quick.inAnHour, pick: (now) => suggestedAlarm(now) },
  { label: quick.tonight, pick: (now) => ahead(formatDate(now), EVENING, now) },
  { label: quick.tomorrowMorning, pick: (now) => ({ date: shiftDay(null, 1, now), time: MORNING }) },
  {
    label: quick.weekend,
    // The coming Saturday at 10:00: today when it is Saturday before ten, else the next one.
    pick: (now) => {
      const today = ahead(formatDate(now), WEEKEND_MORNING, now);
      if (now.getDay() === SATURDAY && today) return today;
      const days = (SATURDAY - now.getDay() + 7) % 7 || 7;
      return { date: shiftDay(null, days, now), time: WEEKEND_MORNING };
    },
  },
  {
    label: quick.inAWeek,
    // A week from today at the alarm's own clock, or at nine when it has none.
    pick: (now, time) => ({
      date: shiftDay(null, 7, now),
      time: parseClock(time) ? (time as string) : MORNING,
    }),
  },
];
