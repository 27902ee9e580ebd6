import {
  atHourOnDay,
  addDays,
  displayTitle,
  formatClock,
  formatDate,
  isCompleted,
  parseClock,
  parseTaskDay,
  readRepeat,
  readRepeatStart,
  readSeriesSlot,
  repeatPlanText,
  taskIdOf,
  type ClockTime,
  type Task,
} from '../../model';
import type { PlannedAlarmEntry } from '../../platform';
import { nextDueDay, readSnoozedNotice } from '../../rules';
import { texts } from '../../texts';
import type { AlarmSettings } from './alarmSettings';
import { DEFAULT_SNOOZE_MINUTES, MIN_AHEAD_MS, planAlarmsAt } from './planning';

const EVENING_REMINDER_HOUR = 20;
const MORNING_REMINDER_HOUR = 9;

/**
 * How many notifications are scheduled at once: the nearest ones. Android counts every scheduled
 * notification against the same limit of 500 alarms per app as the alarm window (50 + 50), so
 * together they stay well under it; the rest are scheduled once the nearer ones have passed.
 */
const NOTIFICATION_BUDGET = 150;

/** One notification a task wants, at one instant. */
export interface WantedNotification {
  taskId: string;
  title: string;
  body: string;
  instantMs: number;
}

/** What the list wants of the alarm service and the notifications, before the service has answered. */
export interface WantedReminders {
  /** The native entries of the tasks whose alarm is ahead, earliest task first as listed. */
  alarms: PlannedAlarmEntry[];
  /** Open tasks whose alarm time has passed: the service keeps what it holds for them (a snooze, a ring). */
  keepTaskIds: string[];
  /** Per open task that has a day: the notifications it wants when no alarm covers it. */
  fallback: Map<string, WantedNotification[]>;
  /** The tasks that an alarm entry covers, unless the service refuses it. */
  covered: Set<string>;
}

/**
 * How long after its time an alarm that was away from the list (a delete undone) is still handed
 * over: the service rings it at once, as it rings one found due when the page opens.
 */
export const RING_LATE_MS = 10 * 60 * 1000;

export interface PlanContext {
  settings: AlarmSettings;
  /** The native alarm service is there; without it every task gets notifications. */
  alarmsAvailable: boolean;
  nowMs: number;
  /** Tasks back in the list whose alarm passed while they were away: handed over to ring at once. */
  dueNowIds?: ReadonlySet<string>;
}

function localClockOf(instantMs: number): { day: string; clock: string } {
  const at = new Date(instantMs);
  return { day: formatDate(at), clock: formatClock(at.getHours(), at.getMinutes()) };
}

/** The day-before, morning and on-time notifications of a dated task, those still ahead. */
export function notificationsOf(
  taskId: string,
  title: string,
  day: Date,
  clock: ClockTime | null,
  nowMs: number,
): WantedNotification[] {
  const earliest = nowMs + MIN_AHEAD_MS;
  const wanted: WantedNotification[] = [];
  const add = (heading: string, body: string, at: Date) => {
    const instantMs = at.getTime();
    if (instantMs > earliest) wanted.push({ taskId, title: heading, body, instantMs });
  };
  const { eveningBefore, morning, onTime } = texts.reminders;
  add(eveningBefore.title, eveningBefore.body(title), atHourOnDay(addDays(day, -1), EVENING_REMINDER_HOUR));
  add(morning.title, morning.body(title), atHourOnDay(day, MORNING_REMINDER_HOUR));
  // At 09:00 the morning notice already stands at that minute.
  if (clock && !(clock.hour === MORNING_REMINDER_HOUR && clock.minute === 0)) {
    add(onTime, title, atHourOnDay(day, clock.hour, clock.minute));
  }
  return wanted;
}

const emptyWanted = (): WantedReminders => ({
  alarms: [],
  keepTaskIds: [],
  fallback: new Map(),
  covered: new Set(),
});

/** Adds what one task of the list wants to what the tasks before it want. */
function addWanted(wanted: WantedReminders, task: Task, context: PlanContext): void {
  const { settings, alarmsAvailable, nowMs } = context;
  const id = taskIdOf(task);
  // A second record of the same id is not given reminders of its own: both would share its entries.
  if (!id || isCompleted(task) || wanted.fallback.has(id)) return;
  const day = parseTaskDay(task.date);
  if (!day) return;
  const clock = parseClock(task.time);
  const title = displayTitle(task.title);
  const notifications = notificationsOf(id, title, day, clock, nowMs);
  // «Отложить» pressed on one of them: it shows again at its new time.
  const snoozed = readSnoozedNotice(task);
  if (snoozed && snoozed.atMs > nowMs + MIN_AHEAD_MS) {
    notifications.push({ taskId: id, title: snoozed.title, body: snoozed.body, instantMs: snoozed.atMs });
  }
  wanted.fallback.set(id, notifications);
  if (!alarmsAvailable || !settings.enabled || !clock) return;
  const rule = readRepeat(task);
  const start = readRepeatStart(task);
  const repeat = repeatPlanText(rule, start);
  // An occurrence put off to a later time: the series rolls on from where it stood.
  const slot = readSeriesSlot(task);
  const seriesClock = parseClock(slot.time) ?? clock;
  let ringDay: Date | null = day;
  let ringClock = clock;
  let plan = planAlarmsAt(day, clock, settings.leadMinutes, nowMs);
  if (plan.alarmAt === null && context.dueNowIds?.has(id)) {
    plan = planAlarmsAt(day, clock, 0, nowMs - RING_LATE_MS);
  }
  if (plan.alarmAt === null) {
    // Its time has passed: the service keeps a snooze it made; a repeating task rings next at its
    // next occurrence, where the service rolls it on by itself too.
    wanted.keepTaskIds.push(id);
    ringDay = rule === 'none' ? null : parseTaskDay(nextDueDay(slot.date, rule, new Date(nowMs), start));
    ringClock = seriesClock;
    plan = ringDay ? planAlarmsAt(ringDay, ringClock, settings.leadMinutes, nowMs) : plan;
  }
  if (!ringDay || plan.alarmAt === null) return;
  wanted.covered.add(id);
  const ringAt = formatClock(ringClock.hour, ringClock.minute);
  const seriesAt = formatClock(seriesClock.hour, seriesClock.minute);
  wanted.alarms.push({
    taskId: id,
    kind: 'alarm',
    title,
    day: formatDate(ringDay),
    clock: ringAt,
    instantMs: plan.alarmAt,
    repeat,
    // The default length is the service's own: most plans stay as they were.
    ...(settings.snoozeMinutes === DEFAULT_SNOOZE_MINUTES ? null : { snoozeMinutes: settings.snoozeMinutes }),
    ...(seriesAt === ringAt ? null : { seriesClock: seriesAt }),
  });
  if (plan.preAt !== null) {
    wanted.alarms.push({
      taskId: id,
      kind: 'pre',
      title,
      ...localClockOf(plan.preAt),
      instantMs: plan.preAt,
      repeat,
    });
  }
}

/**
 * The reminders a committed list wants: for each open task with a day, its alarm entries when it has
 * a clock time ahead and alarms are on, and the notifications it falls back on. Pure: the
 * reconciler compares this with what the services hold.
 */
export function wantedReminders(tasks: readonly Task[], context: PlanContext): WantedReminders {
  const wanted = emptyWanted();
  for (const task of tasks) addWanted(wanted, task, context);
  return wanted;
}

/**
 * The same as `wantedReminders`, for a long list on the UI thread: `pause` may hold the loop between
 * tasks (to let the screen draw), and `onPlanned` hears how many tasks are planned so far.
 */
export async function wantedRemindersPaced(
  tasks: readonly Task[],
  context: PlanContext,
  pause: () => Promise<void> | null,
  onPlanned: (planned: number) => void,
): Promise<WantedReminders> {
  const wanted = emptyWanted();
  for (let i = 0; i < tasks.length; i++) {
    addWanted(wanted, tasks[i], context);
    const wait = pause();
    if (wait) {
      onPlanned(i + 1);
      await wait;
    }
  }
  onPlanned(tasks.length);
  return wanted;
}

/**
 * The notifications to hold: those of every task no alarm covers, the nearest `budget` of them, in
 * time order; `more` when others were left out.
 */
export function notificationsWithin(
  wanted: WantedReminders,
  uncovered: (taskId: string) => boolean,
  budget = NOTIFICATION_BUDGET,
): { nearest: WantedNotification[]; more: boolean } {
  const all: WantedNotification[] = [];
  for (const [taskId, notifications] of wanted.fallback) {
    if (!uncovered(taskId)) continue;
    for (const notification of notifications) all.push(notification);
  }
  if (all.length <= budget) return { nearest: all.sort(byInstant), more: false };
  // Thousands of them (an import): only those up to the budget's last instant are sorted, found
  // through a sort of bare numbers, which is many times quicker than one of the records.
  const instants = new Float64Array(all.length);
  for (let i = 0; i < all.length; i++) instants[i] = all[i].instantMs;
  const last = instants.sort()[budget - 1];
  const nearest = all.filter((n) => n.instantMs <= last).sort(byInstant);
  return { nearest: nearest.slice(0, budget), more: true };
}

const byInstant = (a: WantedNotification, b: WantedNotification) => a.instantMs - b.instantMs;
