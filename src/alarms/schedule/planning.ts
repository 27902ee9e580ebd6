import { DEFAULT_SNOOZE_MINUTES as SERVICE_DEFAULT_SNOOZE } from '../../../modules/velatri-alarm/contract';
import { atHourOnDay, parseClock, parseTaskDay, type ClockTime } from '../../model';

export const LEAD_OPTIONS = [0, 15, 30, 60] as const;
export type LeadMinutes = (typeof LEAD_OPTIONS)[number];
export const DEFAULT_LEAD_MINUTES: LeadMinutes = 30;

/** How long «Отложить» on a ringing alarm puts it off. */
export const SNOOZE_OPTIONS = [5, 10, 15, 30] as const;
export type SnoozeMinutes = (typeof SNOOZE_OPTIONS)[number];
// The service's own default: an entry at it names none.
export const DEFAULT_SNOOZE_MINUTES: SnoozeMinutes = SERVICE_DEFAULT_SNOOZE;

// The notifications' margin is the model's: the picker warns by the same one.
export { MIN_AHEAD_MS } from '../../model';

export interface AlarmPlan {
  alarmAt: number | null;
  preAt: number | null;
}

export interface AlarmPlanInput {
  date: unknown;
  time: unknown;
  leadMinutes: unknown;
  now: Date | number;
}

const NO_PLAN: AlarmPlan = Object.freeze({ alarmAt: null, preAt: null });

/** One of the options; a stored text reads as its number, anything else as the fallback. */
function optionOf<T extends number>(options: readonly T[], fallback: T, value: unknown): T {
  let minutes = NaN;
  if (typeof value === 'number') minutes = value;
  else if (typeof value === 'string' && value.trim() !== '') minutes = Number(value);
  return options.find((option) => option === minutes) ?? fallback;
}

/** One of the lead options; a stored text reads as its number, anything else as the default. */
export function normalizeLead(value: unknown): LeadMinutes {
  return optionOf(LEAD_OPTIONS, DEFAULT_LEAD_MINUTES, value);
}

/** One of the snooze lengths; a stored text reads as its number, anything else as the default. */
export function normalizeSnooze(value: unknown): SnoozeMinutes {
  return optionOf(SNOOZE_OPTIONS, DEFAULT_SNOOZE_MINUTES, value);
}

/**
 * When a task's alarm and its early alarm ring: each while it is still ahead at all. A margin here
 * would make a re-plan in an alarm's last seconds take its entry away before it rang. An early
 * alarm that has passed is dropped, not moved; the main alarm still stands.
 */
export function planTaskAlarms({ date, time, leadMinutes, now }: AlarmPlanInput): AlarmPlan {
  const clock = parseClock(time);
  const day = clock ? parseTaskDay(date) : null;
  if (!clock || !day) return NO_PLAN;
  const nowMs = now instanceof Date ? now.getTime() : now;
  if (typeof nowMs !== 'number' || !Number.isFinite(nowMs)) return NO_PLAN;
  return planAlarmsAt(day, clock, leadMinutes, nowMs);
}

/** The same plan for a day and clock already read, so a caller that has them reads them once. */
export function planAlarmsAt(day: Date, clock: ClockTime, leadMinutes: unknown, nowMs: number): AlarmPlan {
  const alarmAt = atHourOnDay(day, clock.hour, clock.minute).getTime();
  if (!(alarmAt > nowMs)) return NO_PLAN;
  const lead = normalizeLead(leadMinutes);
  const preAt = lead > 0 ? alarmAt - lead * 60000 : null;
  return { alarmAt, preAt: preAt !== null && preAt > nowMs ? preAt : null };
}
