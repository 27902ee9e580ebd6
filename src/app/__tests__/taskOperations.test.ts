import { TASKS_KEY } from '../taskStore';
import { importTasks } from '../../backup';
import { formatDate } from '../../model';
import type { ImportProgress } from '../../rules';
import { texts } from '../../texts';
import {
  fakeAlarm,
  fakeDialogs,
  fakeFiles,
  fakeNotifications,
  fakeStore,
  resetPlatformFakes,
} from '../../platform/testing';
import { makeHost, makeTask } from './operationsHost';

// Wednesday 15 January 2025, 08:30 Moscow time.
const NOW = new Date(2025, 0, 15, 8, 30);

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

function stored() {
  return JSON.parse(fakeStore.values.get(TASKS_KEY) ?? 'null');
}

const FIELDS = {
  title: 'Позвонить маме',
  date: '2025-01-16',
  time: '09:00',
  priority: 'medium' as const,
  category: null,
  raw: 'Позвонить маме завтра в 9:00 ',
  repeat: 'daily',
};

describe('addTask', () => {
  test('a timed task with the native alarm gets its alarm and no notification list, and is put first', async () => {
    const { host, operations } = makeHost([makeTask({ id: 'old' })], () => NOW);
    await operations.addTask(FIELDS);

    const [added, old] = host.tasks;
    expect(old.id).toBe('old');
    expect(added).toMatchObject({ ...FIELDS, completed: false, createdAt: NOW.toISOString() });
    expect(added.id).toMatch(/^\d{13}[0-9a-z]{5}$/);
    expect('notificationIds' in added).toBe(false);
    expect(fakeAlarm.entriesOf(added.id).map((e) => e.kind)).toEqual(['alarm', 'pre']);
    expect(stored()).toEqual(host.tasks);
    expect([host.added, host.prompts]).toEqual([1, 1]);
  });

  test('without the native service the task keeps the identifiers of its notifications', async () => {
    fakeAlarm.present = false;
    const { host, operations } = makeHost([], () => NOW);
    await operations.addTask({ ...FIELDS, time: '10:00' });
    expect(host.tasks[0].notificationIds).toHaveLength(3);
    expect(fakeNotifications.scheduled.size).toBe(3);
  });

  test('a day without a time opens no setup prompt and sets no alarm', async () => {
    const { host, operations } = makeHost([], () => NOW);
    await operations.addTask({ ...FIELDS, date: '2025-01-16', time: null, repeat: 'yearly' });
    expect(host.tasks[0].repeat).toBe('none');
    expect(host.prompts).toBe(0);
    expect(fakeAlarm.allEntries()).toEqual([]);
  });

  test.each([
    ['still ahead today: today', '21:00', '2025-01-15'],
    ['already passed today: tomorrow', '08:00', '2025-01-16'],
  ])(
    'a time without a day falls on its next coming, %s, with its alarm and the prompt',
    async (_, time, day) => {
      const { host, operations } = makeHost([], () => NOW);
      await operations.addTask({ ...FIELDS, date: null, time });
      expect(host.tasks[0].date).toBe(day);
      expect(fakeAlarm.entriesOf(host.tasks[0].id)[0]).toMatchObject({ kind: 'alarm', day, clock: time });
      expect(host.prompts).toBe(1);
    },
  );
});

describe('toggleComplete', () => {
  test('completing a daily task puts its next occurrence first, once per task', async () => {
    const daily = makeTask({ id: 'd', repeat: 'daily', date: '2025-01-15', time: '10:00', extra: 'kept' });
    const { host, operations } = makeHost([makeTask({ id: 'other' }), daily], () => NOW);

    await operations.toggleComplete('d');
    const [next, other, done] = host.tasks;
    expect(other.id).toBe('other');
    expect(done).toMatchObject({ id: 'd', completed: true, repeatSpawned: true, extra: 'kept' });
    expect(done.completedAt).toBe(NOW.toISOString());
    expect(next).toMatchObject({ date: '2025-01-16', time: '10:00', repeatOf: 'd', completed: false });
    expect(fakeAlarm.entriesOf('d')).toEqual([]);
    expect(fakeAlarm.entriesOf(next.id).length).toBe(2);

    await operations.toggleComplete('d'); // re-open
    await operations.toggleComplete('d'); // complete again
    expect(host.tasks).toHaveLength(3);
  });

  test('the next occurrence is dated and stamped by the operations clock', async () => {
    // Given the operations run on 20 January while the phone's clock still says the 15th
    const later = new Date(2025, 0, 20, 8, 30);
    const daily = makeTask({ id: 'd', repeat: 'daily', date: '2025-01-15', time: '10:00' });
    const { host, operations } = makeHost([daily], () => later);

    // When the daily task is completed
    await operations.toggleComplete('d');

    // Then its next occurrence is the first day of the series from the 20th on
    expect(host.tasks[0]).toMatchObject({ date: '2025-01-20', createdAt: later.toISOString() });
  });

  test.each([
    ['the card still showed yesterday', '2025-01-14', '2025-01-15'],
    ['the card showed today', '2025-01-15', '2025-01-16'],
  ])('a tick landing just after the midnight roll when %s', async (_, shownDay, openDay) => {
    // Given a daily 07:00 task the roll at 00:00 moved on to today, the 15th
    const afterRoll = new Date(2025, 0, 15, 0, 0, 0, 900);
    const daily = makeTask({ id: 'd', repeat: 'daily', date: '2025-01-15', time: '07:00' });
    const { host, operations } = makeHost([daily], () => afterRoll);
    // When the tick names the day its card showed
    const completion = await operations.toggleComplete('d', shownDay);
    // Then that day's occurrence is ticked, and the next open one keeps its alarm
    const open = host.tasks.filter((t) => !t.completed);
    expect(host.tasks.filter((t) => t.completed).map((t) => t.date)).toEqual([shownDay]);
    expect(open.map((t) => [t.date, t.repeatOf])).toEqual([[openDay, 'd']]);
    expect(fakeAlarm.entriesOf(open[0].id).map((e) => `${e.kind} ${e.day} ${e.clock}`)).toContain(
      `alarm ${openDay} 07:00`,
    );
    // And the undo gives back the task as it stood
    await operations.undoCompletion(completion!);
    expect(host.tasks).toEqual([expect.objectContaining({ id: 'd', date: '2025-01-15', completed: false })]);
  });

  test('two check boxes tapped while the first still waits on the reminders both take effect', async () => {
    const { host, operations } = makeHost([makeTask({ id: 'a' }), makeTask({ id: 'b' })], () => NOW);
    const first = operations.toggleComplete('a');
    const second = operations.toggleComplete('b');
    await Promise.all([first, second]);
    expect(host.tasks.map((t) => t.completed)).toEqual([true, true]);
    expect(stored().map((t: { completed: boolean }) => t.completed)).toEqual([true, true]);
  });

  test.each([
    ['a past day schedules nothing', { date: '2025-01-10' }, []],
    ['no day keeps the stored list', { date: null, notificationIds: ['kept'] }, ['kept']],
  ])('re-opening: %s', async (_, fields, ids) => {
    const { host, operations } = makeHost([makeTask({ completed: true, ...fields })], () => NOW);
    await operations.toggleComplete('task-1');
    expect(host.tasks[0]).toMatchObject({ completed: false, completedAt: null, notificationIds: ids });
  });
});

describe('the older single notification identifier', () => {
  test.each([
    ['toggle', (ops: ReturnType<typeof makeHost>['operations']) => ops.toggleComplete('task-1')],
    [
      'edit',
      (ops: ReturnType<typeof makeHost>['operations']) =>
        ops.editTask('task-1', { title: 'Т', repeat: 'none' }),
    ],
    ['set alarm', (ops: ReturnType<typeof makeHost>['operations']) => ops.setTaskAlarm('task-1', null, null)],
    ['delete', (ops: ReturnType<typeof makeHost>['operations']) => ops.deleteTask('task-1')],
  ])('is cancelled by %s and stored as null', async (_, run) => {
    fakeNotifications.scheduled.set('legacy', {
      title: '',
      body: '',
      data: { taskId: null },
      sound: true,
      instantMs: 0,
    });
    const { host, operations } = makeHost([makeTask({ notificationId: 'legacy' })], () => NOW);
    await run(operations);
    expect(fakeNotifications.scheduled.has('legacy')).toBe(false);
    if (host.tasks[0]) expect(host.tasks[0].notificationId).toBeNull();
  });
});

describe('editTask and setTaskAlarm', () => {
  test('editing a completed task cancels what it had and schedules nothing', async () => {
    fakeAlarm.present = false;
    const task = makeTask({ completed: true, date: '2025-01-16', notificationIds: ['n1'] });
    fakeNotifications.scheduled.set('n1', {
      title: '',
      body: '',
      data: { taskId: 'task-1' },
      sound: true,
      instantMs: 0,
    });
    const { host, operations } = makeHost([task], () => NOW);
    await operations.editTask('task-1', { title: 'Купить хлеб', repeat: 'weekly' });
    expect(host.tasks[0]).toMatchObject({
      title: 'Купить хлеб',
      raw: 'Купить хлеб',
      repeat: 'weekly',
      notificationIds: [],
    });
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(host.edited).toBe(1);
  });

  test('an empty day and time remove the alarm and open no prompt', async () => {
    const { host, operations } = makeHost([makeTask({ date: '2025-01-16', time: '10:00' })], () => NOW);
    await operations.setTaskAlarm('task-1', '2025-01-16', '10:00');
    expect(fakeAlarm.entriesOf('task-1')).toHaveLength(2);
    expect(host.prompts).toBe(1);

    await operations.setTaskAlarm('task-1', '', '');
    expect(host.tasks[0]).toMatchObject({ date: null, time: null, notificationIds: [] });
    expect(fakeAlarm.entriesOf('task-1')).toEqual([]);
    expect(host.prompts).toBe(1);
  });

  test('an id that matches no record commits the list unchanged and prompts nothing', async () => {
    const { host, operations } = makeHost([makeTask()], () => NOW);
    await operations.setTaskAlarm('missing', '2025-01-16', '10:00');
    await operations.deleteTask('missing');
    expect(host.tasks).toEqual([makeTask()]);
    expect(stored()).toEqual([makeTask()]);
    expect(host.prompts).toBe(0);
  });
});

test('a failed save keeps the change in memory', async () => {
  fakeStore.failures.failAlways('setItem');
  const { host, operations } = makeHost([makeTask()], () => NOW);
  await operations.deleteTask('task-1');
  expect(host.tasks).toEqual([]);
});

type Operations = ReturnType<typeof makeHost>['operations'];
type Stored = { title: string; date: string | null; completed: boolean };

describe('a change is stored before anything that can wait on the user', () => {
  // The notification permission prompt stays open: the app may be closed before it is answered.
  function promptNeverAnswered() {
    fakeAlarm.present = false;
    fakeNotifications.permission = 'undetermined';
    jest.spyOn(fakeNotifications.service, 'requestPermission').mockReturnValue(new Promise(() => undefined));
  }
  const done = makeTask({ id: 't', title: 'Старое', date: '2025-01-17', completed: true });

  const cases: [string, (ops: Operations) => Promise<unknown>, (first: Stored) => boolean][] = [
    ['add', (ops) => ops.addTask(FIELDS), (first) => first.title === FIELDS.title],
    [
      'set alarm',
      (ops) => ops.setTaskAlarm('t', '2025-01-18', '10:00'),
      (first) => first.date === '2025-01-18',
    ],
    [
      'edit',
      (ops) => ops.editTask('t', { title: 'Новое', repeat: 'none' }),
      (first) => first.title === 'Новое',
    ],
    ['re-open', (ops) => ops.toggleComplete('t'), (first) => !first.completed],
  ];
  test.each(cases)('%s', async (name, run, holds) => {
    promptNeverAnswered();
    const { host, operations } = makeHost([done], () => NOW);
    fakeStore.values.set(TASKS_KEY, JSON.stringify([done]));
    void run(operations);
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeNotifications.service.requestPermission).toHaveBeenCalled();
    expect(holds((stored() as Stored[])[0])).toBe(true);
    // The screen that asked is left at once: home after an add, the edit dialog closed.
    expect([host.added, host.edited]).toEqual([name === 'add' ? 1 : 0, name === 'edit' ? 1 : 0]);
  });
});

describe('start-up reconciles notifications', () => {
  test('those of removed or completed tasks go; an open task gets what it wants, keeping a held one that matches', async () => {
    fakeAlarm.present = false;
    const open = makeTask({ id: 'open', date: '2025-01-17', notificationIds: ['kept'] });
    const { host, operations } = makeHost([open, makeTask({ id: 'done', completed: true })], () => NOW);
    const later = NOW.getTime() + 86_400_000;
    for (const [id, taskId] of [
      ['kept', 'open'],
      ['stray', 'open'],
      ['ofDone', 'done'],
      ['ofGone', 'gone'],
    ])
      fakeNotifications.scheduled.set(id, { title: '', body: '', data: { taskId }, instantMs: later });
    // The morning notice of the open task, as an earlier run scheduled it.
    const morning = new Date(2025, 0, 17, 9, 0).getTime();
    fakeNotifications.scheduled.set('same', {
      title: 'Напоминание на сегодня',
      body: `Сегодня: ${open.title}`,
      data: { taskId: 'open' },
      instantMs: morning,
    });

    await operations.reconcileReminders();

    const ids = host.tasks[0].notificationIds ?? [];
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe('same');
    expect([...fakeNotifications.scheduled.keys()].sort()).toEqual([...ids].sort());
    expect(stored()).toEqual(host.tasks);
  });
});

describe('an import goes through the same commit', () => {
  test('open imported tasks get their alarm or notifications on the stored record; completed ones get none', async () => {
    const timed = makeTask({
      id: 'timed',
      date: '2025-01-16',
      time: '10:00',
      notificationIds: ['other-phone'],
    });
    const dated = makeTask({ id: 'dated', date: '2025-01-17' });
    const done = makeTask({ id: 'done', date: '2025-01-16', time: '11:00', completed: true });
    fakeFiles.choose(
      'backup.json',
      JSON.stringify({ format: 'velatri-tasks', version: 1, tasks: [timed, dated, done] }),
    );
    const { host, operations } = makeHost([], () => NOW);

    await importTasks({ importBackup: operations.importBackup, showProgress: () => undefined });

    const [imported, withNotifications, completed] = host.tasks;
    expect(fakeAlarm.entriesOf('timed').map((e) => e.kind)).toEqual(['alarm', 'pre']);
    expect(imported.notificationIds).toEqual([]);
    expect(withNotifications.notificationIds).toHaveLength(2);
    expect([...fakeNotifications.scheduled.keys()]).toEqual(withNotifications.notificationIds);
    expect(completed.notificationIds).toEqual([]);
    expect(fakeAlarm.entriesOf('done')).toEqual([]);
    expect(stored()).toEqual(host.tasks);
  });
});

describe('importBackup', () => {
  test('lands the new tasks in front, counts the known ones, and reports progress up to all of them', async () => {
    const known = makeTask({ id: 'known' });
    const { host, operations } = makeHost([known], () => NOW);
    const fresh = Array.from({ length: 5 }, (_, i) =>
      makeTask({ id: `n${i}`, date: '2025-01-16', time: '10:00' }),
    );
    const progress: { done: number; total: number }[] = [];

    const outcome = await operations.importBackup([...fresh, known], (p) => progress.push(p));

    expect(outcome).toEqual({ added: 5, duplicates: 1, saved: true, alarmsNotSet: 0 });
    expect(host.tasks.map((t) => t.id)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'known']);
    expect(stored()).toEqual(host.tasks);
    expect(fakeAlarm.entriesOf('n4').map((e) => e.kind)).toEqual(['alarm', 'pre']);
    expect(progress[0]).toEqual({ done: 0, total: 5 });
    expect(progress.at(-1)).toEqual({ done: 5, total: 5 });
  });
});

describe('a long import', () => {
  // Open and timed, open with a day only, completed: 30 tasks, planned over several slices.
  const backupOf = (count: number) =>
    JSON.stringify({
      format: 'velatri-tasks',
      version: 1,
      tasks: Array.from({ length: count }, (_, i) =>
        makeTask({
          id: `imp${i}`,
          title: `Задача ${i}`,
          date: '2025-01-16',
          time: i % 3 === 1 ? null : '10:00',
          completed: i % 3 === 2,
        }),
      ),
    });

  function importInto(operations: ReturnType<typeof makeHost>['operations']) {
    const progress: (ImportProgress | null)[] = [];
    const done = importTasks({
      importBackup: operations.importBackup,
      showProgress: (p) => progress.push(p),
    });
    return { progress, done };
  }

  test('the progress goes from reading the file to all the tasks, in order, and is gone with the summary', async () => {
    fakeFiles.choose('backup.json', backupOf(30));
    const { host, operations } = makeHost([makeTask({ id: 'old' })], () => NOW);
    const { progress, done } = importInto(operations);
    await done;

    expect(progress[0]).toEqual({ done: 0, total: null });
    expect(progress[1]).toEqual({ done: 0, total: 30 });
    expect(progress.at(-2)).toEqual({ done: 30, total: 30 });
    expect(progress.at(-1)).toBeNull();
    const counts = progress.slice(1, -1).map((p) => p?.done ?? -1);
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(fakeDialogs.last()?.message).toBe('Добавлено задач: 30.');
    expect(stored()).toEqual(host.tasks);
  });

  test('alarms the service would not store are told in the summary, and handed over again at the next run', async () => {
    // Given a service that refuses the alarms of two imported tasks (its store full)
    fakeFiles.choose('backup.json', backupOf(30));
    fakeAlarm.refuse('imp0', 'other');
    fakeAlarm.refuse('imp3', 'other');
    const { operations } = makeHost([], () => NOW);
    await importInto(operations).done;
    expect(fakeDialogs.last()?.message).toBe(
      'Добавлено задач: 30.\nЗадачи добавлены, но не все будильники поставлены: 2',
    );
    const plans = fakeAlarm.callsOf('replaceAll').length;
    await operations.reconcileReminders();
    expect(fakeAlarm.callsOf('replaceAll')).toHaveLength(plans + 1);
  });

  test('a task added while the import plans its reminders waits its turn and keeps every imported task', async () => {
    fakeFiles.choose('backup.json', backupOf(30));
    const { host, operations } = makeHost([], () => NOW);
    const { progress, done } = importInto(operations);
    while (!progress.some((p) => p && p.total !== null)) await new Promise((r) => setImmediate(r));
    const added = operations.addTask({ ...FIELDS, title: 'Добавлена во время импорта' });
    await Promise.all([done, added]);

    expect(host.tasks).toHaveLength(31);
    expect(host.tasks[0].title).toBe('Добавлена во время импорта');
    expect(host.tasks[1].id).toBe('imp0');
    expect(stored()).toEqual(host.tasks);
    expect(fakeAlarm.entriesOf(host.tasks[0].id).map((e) => e.kind)).toEqual(['alarm', 'pre']);
    expect(fakeAlarm.entriesOf('imp0').map((e) => e.kind)).toEqual(['alarm', 'pre']);
  });

  test('a store that refuses the list leaves the stored one as it was, and the summary says so', async () => {
    const old = [makeTask({ id: 'old' })];
    fakeStore.values.set(TASKS_KEY, JSON.stringify(old));
    fakeFiles.choose('backup.json', backupOf(30));
    const { operations } = makeHost(old, () => NOW);
    fakeStore.failures.failAlways('setItem');
    const { progress, done } = importInto(operations);

    await expect(done).resolves.toBe(false);
    expect(stored()).toEqual(old);
    expect(fakeDialogs.last()?.message).toBe(`${texts.storedList.saveFailed}\nНе сохранены: 30.`);
    expect(progress.at(-1)).toBeNull();
  });
});

describe('the notices beyond the budget', () => {
  test('when the 150th nearest is weeks past the longest timer, the run waits for it and stays idle', async () => {
    // Given one dated task a day for 200 days: the 150th notice falls some 75 days ahead
    fakeAlarm.present = false;
    const day = (n: number) => formatDate(new Date(2025, 0, 16 + n));
    const tasks = Array.from({ length: 200 }, (_, n) => makeTask({ id: `d${n}`, date: day(n) }));
    const { operations } = makeHost(tasks, () => new Date());
    await operations.reconcileReminders();
    const reads = jest.spyOn(fakeNotifications.service, 'scheduled');
    // When a day passes
    await jest.advanceTimersByTimeAsync(86_400_000);
    // Then no run came meanwhile
    expect(reads).not.toHaveBeenCalled();
  });
});
