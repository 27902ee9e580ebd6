// Rebuilding every native alarm at start-up: `rescheduleAlarms` over 1 000 active tasks and some
// completed ones, against the in-memory alarm service and store.
//
// Platform services resolve to the in-memory fakes (bench/fakePlatform.cjs, preloaded by npm run bench).
import type { Task } from '../src/model';
import { planTaskAlarms, rescheduleAlarms } from '../src/alarms';
import { fakeAlarm, resetPlatformFakes } from '../src/platform/testing';
import { medianMs, report } from './measure';

const ACTIVE = 1000;
const COMPLETED = 200;
const RUNS = 15;
const DAY_MS = 86400000;

function dayString(instant: number): string {
  const d = new Date(instant);
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function makeTasks(now: number): Task[] {
  const tasks: Task[] = [];
  for (let i = 0; i < ACTIVE + COMPLETED; i++) {
    const completed = i >= ACTIVE;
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

async function main(): Promise<void> {
  const tasks = makeTasks(Date.now());
  const times: number[] = [];
  for (let run = -3; run < RUNS; run++) {
    resetPlatformFakes();
    await seedEntries(tasks);
    const start = performance.now();
    await rescheduleAlarms(tasks);
    if (run >= 0) times.push(performance.now() - start);
  }

  // The calls of the last run, per task: active ones cancel and schedule, completed ones only lose their entries.
  const count = (ids: ReadonlySet<string>, method: string, kind?: string) =>
    fakeAlarm.calls.filter(
      (c) => c.method === method && ids.has(String(c.args[0])) && (!kind || c.args[3] === kind),
    ).length;
  const active = new Set(tasks.filter((t) => !t.completed).map((t) => t.id));
  const done = new Set(tasks.filter((t) => t.completed).map((t) => t.id));
  console.log(
    `tasks: ${active.size} active, ${done.size} completed; service calls in one run: ${fakeAlarm.calls.length}`,
  );
  console.log(
    `per active task: ${count(active, 'cancel') / active.size} cancel, ${count(active, 'schedule', 'alarm') / active.size} "alarm", ${count(active, 'schedule', 'pre') / active.size} "pre"`,
  );
  console.log(
    `per completed task: ${count(done, 'cancel') / done.size} cancel, ${count(done, 'schedule') / done.size} schedule`,
  );
  console.log(
    `entries left: ${fakeAlarm.allEntries().length}; storedTaskIds asked: ${fakeAlarm.callsOf('storedTaskIds').length}`,
  );

  const now = Date.now();
  const planAll = () => {
    for (const task of tasks) planTaskAlarms({ date: task.date, time: task.time, leadMinutes: 30, now });
  };
  report(`planTaskAlarms alone, ${tasks.length} tasks`, medianMs(planAll), 'ms');

  times.sort((a, b) => a - b);
  report(
    `rescheduleAlarms, ${active.size} active + ${done.size} completed tasks (median of ${RUNS})`,
    times[RUNS >> 1],
    'ms',
  );
}

void main();
