import * as fc from 'fast-check';

import { MIN_AHEAD_MS, planTaskAlarms } from '../../alarms';
import { fakeAlarm, fakeNotifications, fakeStore, resetPlatformFakes } from '../../platform/testing';
import { TASKS_KEY, loadTaskList } from '../taskStore';
import type { Task } from '../../model/task';
import { makeHost } from './operationsHost';
import { nextRepeatDate } from '../../testing';

// Random sequences of task operations against the in-memory services, some calls failing on demand,
// the store full for a while, restarts whose first read fails, and alarm rebuilds that overlap an
// operation. The model is the list of ids and completion flags the operations must leave behind.

const START = new Date(2025, 0, 15, 8, 30).getTime();
const DAYS = ['2025-01-15', '2025-01-16', '2025-01-20', '2025-01-10', null];
const TIMES = ['08:45', '09:00', '18:30', null, '25:00'];
const REPEATS = ['none', 'daily', 'weekly', 'monthly', 'weekdays'];
const FAILING = [
  'store.setItem',
  'notifications.schedule',
  'alarm.schedule',
  'notifications.getPermission',
] as const;

type Step =
  | { kind: 'add'; date: string | null; time: string | null; repeat: string }
  | { kind: 'toggle' | 'delete'; pick: number }
  | { kind: 'edit'; pick: number; repeat: string }
  | { kind: 'setAlarm'; pick: number; date: string | null; time: string | null }
  | { kind: 'advance'; minutes: number }
  | { kind: 'reschedule' }
  /** A rebuild asked for while the next operation is still running (from the settings screen). */
  | { kind: 'rebuildDuring' }
  /** The store refuses every write until `free`. */
  | { kind: 'full' }
  | { kind: 'free' }
  /** The app starts again from the store; the first read of the list fails `failedReads` times. */
  | { kind: 'restart'; failedReads: 0 | 1 }
  | { kind: 'fail'; call: (typeof FAILING)[number] };

const pick = fc.nat(50);
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('add' as const),
    date: fc.constantFrom(...DAYS),
    time: fc.constantFrom(...TIMES),
    repeat: fc.constantFrom(...REPEATS),
  }),
  fc.record({ kind: fc.constantFrom('toggle' as const, 'delete' as const), pick }),
  fc.record({ kind: fc.constant('edit' as const), pick, repeat: fc.constantFrom(...REPEATS) }),
  fc.record({
    kind: fc.constant('setAlarm' as const),
    pick,
    date: fc.constantFrom(...DAYS),
    time: fc.constantFrom(...TIMES),
  }),
  fc.record({ kind: fc.constant('advance' as const), minutes: fc.integer({ min: 1, max: 3000 }) }),
  fc.record({ kind: fc.constant('reschedule' as const) }),
  fc.record({ kind: fc.constantFrom('rebuildDuring' as const, 'full' as const, 'free' as const) }),
  fc.record({ kind: fc.constant('restart' as const), failedReads: fc.constantFrom(0 as const, 1 as const) }),
  fc.record({ kind: fc.constant('fail' as const), call: fc.constantFrom(...FAILING) }),
);

function failNext(call: (typeof FAILING)[number]): void {
  const [service, method] = call.split('.');
  if (service === 'store') fakeStore.failures.failNext(method as 'setItem');
  if (service === 'notifications')
    fakeNotifications.failures.failNext(method as 'schedule' | 'getPermission');
  if (service === 'alarm') fakeAlarm.failures.failNext(method as 'schedule');
}

function clearFailures(): void {
  fakeStore.failures.clear();
  fakeNotifications.failures.clear();
  fakeAlarm.failures.clear();
}

function expectedEntries(tasks: readonly Task[], now: number) {
  return tasks
    .filter((t) => !t.completed)
    .flatMap((t) => {
      let plan = planTaskAlarms({ date: t.date, time: t.time, leadMinutes: 30, now });
      // A repeating task whose time has passed rings next at its next occurrence.
      if (!plan.alarmAt && t.date && t.repeat !== 'none') {
        const next = nextRepeatDate(t.date, t.repeat, new Date(now));
        plan = planTaskAlarms({ date: next, time: t.time, leadMinutes: 30, now });
      }
      return [
        ...(plan.alarmAt ? [`${t.id}:alarm:${plan.alarmAt}`] : []),
        ...(plan.preAt ? [`${t.id}:pre:${plan.preAt}`] : []),
      ];
    })
    .sort();
}

beforeEach(() => {
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function heldEntries(): string[] {
  // An entry whose instant has come is the service's to ring; the fake does not ring, so only the
  // entries still ahead are compared with the plan.
  return fakeAlarm
    .allEntries()
    .filter((e) => e.instantMs > Date.now() + MIN_AHEAD_MS)
    .map((e) => `${e.taskId}:${e.kind}:${e.instantMs}`)
    .sort();
}

const storedList = (): unknown => JSON.parse(fakeStore.values.get(TASKS_KEY) ?? '[]');

test('task operations keep the list, the store and the reminders in step', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(step, { maxLength: 40 }), async (steps) => {
      resetPlatformFakes();
      jest.setSystemTime(START);
      let { host, operations } = makeHost([]);
      // The model: ids in list order with their completion flags.
      let model: { id: string; completed: boolean }[] = [];
      const removed = new Set<string>();
      const target = (n: number) => (model.length ? model[n % model.length].id : 'missing');
      let full = false;
      let rebuildDuring = false;

      for (const s of steps) {
        if (s.kind === 'fail') {
          failNext(s.call);
          continue;
        }
        if (s.kind === 'advance') {
          jest.setSystemTime(Date.now() + s.minutes * 60000);
          continue;
        }
        if (s.kind === 'full' || s.kind === 'free') {
          full = s.kind === 'full';
          if (full) fakeStore.failures.failAlways('setItem');
          else fakeStore.failures.clear();
          continue;
        }
        if (s.kind === 'rebuildDuring') {
          rebuildDuring = true;
          continue;
        }
        if (s.kind === 'reschedule' || s.kind === 'restart') {
          clearFailures();
          if (full) fakeStore.failures.failAlways('setItem');
          if (s.kind === 'restart') {
            // What a new run finds: the list as last stored, even when its first read fails.
            const stored = storedList();
            if (s.failedReads) fakeStore.failures.failNext('getItem', s.failedReads);
            const loaded = await loadTaskList();
            expect(loaded.tasks).toEqual(stored);
            ({ host, operations } = makeHost(loaded.tasks));
            model = loaded.tasks.map((t) => ({ id: t.id, completed: t.completed }));
            // A deletion the full store refused is undone by the restart: the task is back, open.
            for (const task of loaded.tasks) removed.delete(task.id);
          }
          await operations.reconcileReminders();
          expect(heldEntries()).toEqual(expectedEntries(host.tasks, Date.now()));
          continue;
        }
        const before = host.tasks;
        const failuresShown = host.saveFailures;
        let rebuilt: Promise<unknown> | null = null;
        // Started as soon as the operation has begun, so that it waits on the operation's services.
        const rebuildMeanwhile = () => {
          if (!rebuildDuring) return;
          rebuildDuring = false;
          clearFailures();
          if (full) fakeStore.failures.failAlways('setItem');
          void Promise.resolve().then(() => (rebuilt = operations.reconcileReminders()));
        };
        if (s.kind === 'add') {
          rebuildMeanwhile();
          await operations.addTask({
            title: 'Задача',
            date: s.date,
            time: s.time,
            priority: 'medium',
            category: null,
            raw: 'Задача',
            repeat: s.repeat,
          });
          model = [{ id: host.tasks[0].id, completed: false }, ...model];
        } else if (s.kind === 'toggle') {
          const id = target(s.pick);
          rebuildMeanwhile();
          await operations.toggleComplete(id);
          const wasSpawned = host.tasks.length > before.length;
          model = model.map((m) => (m.id === id ? { ...m, completed: !m.completed } : m));
          if (wasSpawned) model = [{ id: host.tasks[0].id, completed: false }, ...model];
        } else if (s.kind === 'edit') {
          rebuildMeanwhile();
          await operations.editTask(target(s.pick), { title: 'Другая задача', repeat: s.repeat });
        } else if (s.kind === 'setAlarm') {
          rebuildMeanwhile();
          await operations.setTaskAlarm(target(s.pick), s.date, s.time);
        } else {
          const id = target(s.pick);
          rebuildMeanwhile();
          await operations.deleteTask(id);
          if (model.some((m) => m.id === id)) removed.add(id);
          model = model.filter((m) => m.id !== id);
        }
        // A rebuild asked for while the operation ran follows it, on the list of its own turn.
        if (rebuilt) {
          await rebuilt;
          expect(heldEntries()).toEqual(expectedEntries(host.tasks, Date.now()));
        }

        // The list is the model: nothing lost, nothing duplicated, flags as the operations left them.
        expect(host.tasks.map((t) => ({ id: t.id, completed: t.completed }))).toEqual(model);
        // A full store is told at every change; once there is room, the change stores the whole list.
        if (full) expect(host.saveFailures).toBeGreaterThan(failuresShown);
        else if (host.saveFailures === failuresShown) expect(storedList()).toEqual(host.tasks);

        // A completed or deleted task has no notification left.
        const closed = new Set([...removed, ...host.tasks.filter((t) => t.completed).map((t) => t.id)]);
        for (const request of fakeNotifications.scheduled.values()) {
          expect(closed.has(String(request.data.taskId))).toBe(false);
        }
      }
    }),
    { numRuns: 150 },
  );
});
