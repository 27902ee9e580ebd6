// Rebuilding every native alarm at start-up: `rescheduleAlarms` over 1 000 active tasks and some
// completed ones, against the in-memory alarm service and store.
//
// src/alarms reaches the phone only through src/platform, whose real kinds need React Native. As
// under Jest (jest.config.js), that folder resolves here to the in-memory fakes, so the bench runs
// the app's own code unchanged. tsx compiles this file to CommonJS, so the mapping is a resolver
// hook that must be in place before the alarm modules are required. They are required one by one,
// not through the folder's index, which also gathers its screens.
import Module from 'node:module';
import path from 'node:path';

import type { Task } from '../src/core';
import { medianMs, report } from './measure';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const PLATFORM = /^(?:\.\.?\/)+(?:[\w.]+\/)*platform$/;
const FAKES = path.resolve(__dirname, '../src/platform/testing/services.ts');
loader._resolveFilename = (request, parent, ...rest) =>
  resolve(PLATFORM.test(request) ? FAKES : request, parent, ...rest);

/* eslint-disable @typescript-eslint/no-require-imports -- required after the hook above */
const { rescheduleAlarms } = require('../src/alarms/syncAlarms') as typeof import('../src/alarms/syncAlarms');
const { planTaskAlarms } = require('../src/alarms/planning') as typeof import('../src/alarms/planning');
const { fakeAlarm, resetPlatformFakes } =
  require('../src/platform/testing') as typeof import('../src/platform/testing');
/* eslint-enable @typescript-eslint/no-require-imports */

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
