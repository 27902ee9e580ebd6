// Bringing every native alarm in line with the list at start-up: one reconciler run over 1 000 and
// 2 000 active tasks and some completed ones, against the in-memory alarm service and store, with the
// entries of an earlier run already held. Counts the calls into the alarm service and times the run.
//
// Platform services resolve to the in-memory fakes (bench/fakePlatform.cjs, preloaded by npm run bench).
import type { Task } from '../src/model';
import { DEFAULT_ALARM_SETTINGS, createReconciler, planTaskAlarms } from '../src/alarms';
import { fakeAlarm, resetPlatformFakes } from '../src/platform/testing';
import { medianMs, report } from './measure';

const SIZES = [1000, 2000];
const COMPLETED = 200;
const RUNS = 9;
const DAY_MS = 86400000;

function dayString(instant: number): string {
  const d = new Date(instant);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function makeTasks(now: number, active: number): Task[] {
  const tasks: Task[] = [];
  for (let i = 0; i < active + COMPLETED; i++) {
    const completed = i >= active;
    tasks.push({
      id: `${1736919000000 + i}abcde`,
      title: `Задача ${i}`,
      date: dayString(now + (1 + (i % 60)) * DAY_MS),
      time: `${String(7 + (i % 14)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      priority: 'medium',
      category: null,
      repeat: 'none',
      completed,
      createdAt: '2025-01-15T05:30:00.000Z',
    });
  }
  return tasks;
}

/** Gives the native service the entries of an earlier run: every task, completed ones included. */
async function seedEntries(tasks: readonly Task[]): Promise<void> {
  const service = fakeAlarm.lookup.findVelatriAlarm()!;
  for (const task of tasks) await service.schedule(task.id, task.title, Date.now() + DAY_MS, 'alarm');
  fakeAlarm.calls.length = 0;
}

async function measure(active: number): Promise<void> {
  const tasks = makeTasks(Date.now(), active);
  const times: number[] = [];
  let calls = 0;
  let plans = 0;
  let again = 0;
  for (let run = -2; run < RUNS; run++) {
    resetPlatformFakes();
    await seedEntries(tasks);
    const reconciler = createReconciler({ permissionGranted: () => undefined });
    const start = performance.now();
    await reconciler.reconcile(tasks, DEFAULT_ALARM_SETTINGS, Date.now());
    if (run >= 0) times.push(performance.now() - start);
    calls = fakeAlarm.calls.length;
    plans = fakeAlarm.callsOf('replaceAll').length;
    fakeAlarm.calls.length = 0;
    // The next commit of an unchanged list hands the service nothing.
    await reconciler.reconcile(tasks, DEFAULT_ALARM_SETTINGS, Date.now());
    again = fakeAlarm.calls.filter((c) => c.method !== 'status').length;
  }
  console.log(
    `${active} active + ${COMPLETED} completed tasks: alarm service calls in one rebuild: ${calls} ` +
      `(${plans} replaceAll); again with the list unchanged: ${again}; ` +
      `entries held: ${fakeAlarm.allEntries().length}`,
  );
  times.sort((a, b) => a - b);
  report(
    `reconcile, ${active} active + ${COMPLETED} completed tasks (median of ${RUNS})`,
    times[RUNS >> 1],
    'ms',
  );

  const now = Date.now();
  const planAll = () => {
    for (const task of tasks) planTaskAlarms({ date: task.date, time: task.time, leadMinutes: 30, now });
  };
  report(`planTaskAlarms alone, ${tasks.length} tasks`, medianMs(planAll), 'ms');
}

async function main(): Promise<void> {
  for (const size of SIZES) await measure(size);
}

void main();
