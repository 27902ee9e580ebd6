import {
  DEFAULT_ALARM_SETTINGS,
  createReconciler,
  notificationsWithin,
  wantedReminders,
  wantedRemindersPaced,
  type WantedNotification,
} from '..';
import { timers } from '../../platform';
import type { Task } from '../../model';
import {
  fakeAlarm,
  fakeNotifications,
  laterTask,
  loggedErrors,
  resetPlatformFakes,
} from '../../platform/testing';
import { NOW, at, fixNowAndResetFakes, makeTask } from './fixtures';

fixNowAndResetFakes();

const ON = DEFAULT_ALARM_SETTINGS;
const held = () =>
  fakeAlarm
    .allEntries()
    .map((e) => `${e.taskId}:${e.kind}:${e.day} ${e.clock}`)
    .sort();
const noticesOf = (taskId: string) =>
  [...fakeNotifications.scheduled.values()].filter((n) => n.data.taskId === taskId).map((n) => n.title);

function run(tasks: Task[], settings = ON) {
  const reconciler = createReconciler({ permissionGranted: jest.fn() });
  return { reconciler, result: reconciler.reconcile(tasks, settings, Date.now()) };
}

describe('what a list wants', () => {
  const plan = (task: Partial<Task>, alarmsAvailable = true) =>
    wantedReminders([makeTask({ id: 't', ...task })], {
      settings: ON,
      alarmsAvailable,
      nowMs: NOW.getTime(),
    });

  test.each([
    [10, undefined],
    [15, 15],
  ] as const)('a snooze length of %p minutes is handed to the alarm entry as %p', (snoozeMinutes, handed) => {
    const { alarms } = wantedReminders([makeTask({ id: 't' })], {
      settings: { ...ON, snoozeMinutes },
      alarmsAvailable: true,
      nowMs: NOW.getTime(),
    });
    expect(alarms.map((e) => [e.kind, e.snoozeMinutes])).toEqual([
      ['alarm', handed],
      ['pre', undefined],
    ]);
  });

  test.each<[string, Partial<Task>, string[], string[], boolean]>([
    [
      'a timed task ahead: alarm and early alarm with its day and clock',
      {},
      ['alarm 2025-01-16 10:00', 'pre 2025-01-16 09:30'],
      [],
      false,
    ],
    [
      'an early alarm before midnight carries its own day',
      { time: '00:10' },
      ['alarm 2025-01-16 00:10', 'pre 2025-01-15 23:40'],
      [],
      false,
    ],
    [
      'a time already passed today: nothing to hand over, the service keeps its snooze',
      { date: '2025-01-15', time: '08:00' },
      [],
      ['Напоминание на сегодня'],
      true,
    ],
    [
      'a day without a time: notifications only',
      { time: null },
      [],
      ['Завтра есть задача', 'Напоминание на сегодня'],
      false,
    ],
    ['a completed task wants nothing', { completed: true }, [], [], false],
    ['no day wants nothing', { date: null }, [], [], false],
  ])('%s', (_, task, alarms, notices, kept) => {
    const wanted = plan(task);
    expect(wanted.alarms.map((e) => `${e.kind} ${e.day} ${e.clock}`)).toEqual(alarms);
    expect(wanted.keepTaskIds).toEqual(kept ? ['t'] : []);
    const fallback = wanted.fallback.get('t') ?? [];
    if (alarms.length === 0) expect(fallback.map((n) => n.title)).toEqual(notices);
  });

  test.each([
    ['its own time', { time: '08:00' }],
    ['the series’ time after this occurrence was put off', { time: '08:20', seriesTime: '08:00' }],
  ])('a repeating task whose time has passed today rings next at its next occurrence, at %s', (_, times) => {
    const wanted = plan({ repeat: 'daily', date: '2025-01-15', ...times });
    expect(wanted.alarms.map((e) => `${e.kind} ${e.day} ${e.clock} ${e.seriesClock}`)).toEqual([
      'alarm 2025-01-16 08:00 undefined',
      'pre 2025-01-16 07:30 undefined',
    ]);
    expect(wanted.keepTaskIds).toEqual(['t']);
  });

  test('an occurrence put off to later tells the service the series’ time, for its own roll', () => {
    const wanted = plan({ repeat: 'daily', date: '2025-01-15', time: '09:10', seriesTime: '09:00' });
    expect(wanted.alarms.map((e) => `${e.kind} ${e.day} ${e.clock} ${e.seriesClock}`)).toEqual([
      'alarm 2025-01-15 09:10 09:00',
      'pre 2025-01-15 08:40 undefined',
    ]);
  });

  test('a rule of its own rings next on its next due day and is handed over as its text', () => {
    const wanted = plan({
      repeat: 'custom',
      repeatRule: { every: 1, unit: 'week', weekdays: [3, 6] },
      repeatStart: '2025-01-15',
      date: '2025-01-15',
      time: '08:00',
    });
    expect(wanted.alarms.map((e) => `${e.kind} ${e.day} ${e.clock} ${e.repeat}`)).toEqual([
      'alarm 2025-01-18 08:00 every 1 week 3,6 from 2025-01-15',
      'pre 2025-01-18 07:30 every 1 week 3,6 from 2025-01-15',
    ]);
  });

  test('without the alarm service a timed task falls back on all three notices', () => {
    const wanted = plan({}, false);
    expect(wanted.alarms).toEqual([]);
    expect(wanted.covered.has('t')).toBe(false);
    expect(wanted.fallback.get('t')?.map((n) => [n.title, n.instantMs])).toEqual([
      ['Завтра есть задача', at(15, 20)],
      ['Напоминание на сегодня', at(16, 9)],
      ['Пора', at(16, 10)],
    ]);
  });
});

describe('a long list planned in slices', () => {
  // Timed, day only, done, passed, repeating, a repeated id: every branch of the plan.
  const list = Array.from({ length: 24 }, (_, i) =>
    makeTask({
      id: i === 23 ? 't0' : `t${i}`,
      time: i % 3 === 1 ? null : `1${i % 10}:00`,
      date: i % 7 === 5 ? '2025-01-15' : '2025-01-16',
      completed: i % 6 === 4,
      repeat: i % 5 === 2 ? 'daily' : 'none',
    }),
  );

  test('it wants what the whole list wants at once, and tells how far it has come, ending at the whole', async () => {
    const context = { settings: ON, alarmsAvailable: true, nowMs: NOW.getTime() };
    const planned: number[] = [];
    const paced = await wantedRemindersPaced(list, context, timers.slices(), (n) => planned.push(n));
    expect(paced).toEqual(wantedReminders(list, context));
    expect(planned.length).toBeGreaterThan(2);
    expect(planned).toEqual([...planned].sort((a, b) => a - b));
    expect(planned.at(-1)).toBe(list.length);
  });

  test('a run with progress sets what a run without sets, and other work comes between its slices', async () => {
    const between: number[] = [];
    const reconciler = createReconciler({ permissionGranted: jest.fn() });
    const running = reconciler.reconcile(list, ON, Date.now(), undefined, (n) => between.push(n));
    // A tap that comes while the run is planning.
    let tapped = false;
    void laterTask().then(() => (tapped = true));
    const paced = await running;
    expect(tapped).toBe(true);
    const entries = held();

    resetPlatformFakes();
    const whole = await createReconciler({ permissionGranted: jest.fn() }).reconcile(list, ON, Date.now());
    expect(held()).toEqual(entries);
    expect(paced.notificationIds).toEqual(whole.notificationIds);
  });
});

describe('the notifications within the budget', () => {
  // Four tasks, three notices each, instants with ties across tasks and at the budget's edge.
  const minutes = [
    [30, 10, 20],
    [10, 40, 20],
    [50, 20, 10],
    [5, 60, 20],
  ];
  const fallback = new Map<string, WantedNotification[]>(
    minutes.map((list, t) => [
      `t${t}`,
      list.map((m) => ({ taskId: `t${t}`, title: `${t}:${m}`, body: '', instantMs: at(16, 9, m) })),
    ]),
  );
  const wanted = { alarms: [], keepTaskIds: [], covered: new Set<string>(), fallback };
  const titles = (list: WantedNotification[]) => list.map((n) => n.title);

  test.each([
    ['all of them when they fit', 12, () => true],
    ['the nearest, ties in list order, cut inside a tie', 5, () => true],
    ['the nearest of the uncovered tasks only', 4, (id: string) => id !== 't0'],
  ])('%s', (_name, budget, uncovered) => {
    const all = [...fallback].filter(([id]) => uncovered(id)).flatMap(([, list]) => list);
    const nearest = [...all].sort((a, b) => a.instantMs - b.instantMs).slice(0, budget);
    const within = notificationsWithin(wanted, uncovered, budget);
    expect(titles(within.nearest)).toEqual(titles(nearest));
    expect(within.more).toBe(all.length > budget);
  });
});

describe('a run against the services', () => {
  test('only the differences are applied: an unchanged list hands the service nothing the second time', async () => {
    const tasks = [makeTask({ id: 'a' }), makeTask({ id: 'b', time: null })];
    const { reconciler, result } = run(tasks);
    const first = await result;
    expect(held()).toEqual(['a:alarm:2025-01-16 10:00', 'a:pre:2025-01-16 09:30']);
    expect(first.notificationIds.get('b')).toHaveLength(2);
    const calls = fakeAlarm.calls.length;
    const scheduled = [...fakeNotifications.scheduled.keys()];

    const second = await reconciler.reconcile(tasks, ON, Date.now());
    expect(fakeAlarm.calls.length).toBe(calls);
    expect([...fakeNotifications.scheduled.keys()]).toEqual(scheduled);
    expect(second.notificationIds).toEqual(first.notificationIds);
  });

  test('a re-plan 5 s before an alarm hands its entry over unchanged', async () => {
    // Given an alarm at 08:40 today, handed over at 08:30
    const tasks = [makeTask({ id: 'soon', date: '2025-01-15', time: '08:40' })];
    const { reconciler, result } = run(tasks);
    await result;
    // When the plan is made again 5 s before it (a page reload, say)
    jest.setSystemTime(at(15, 8, 40) - 5000);
    reconciler.forget();
    await reconciler.reconcile(tasks, ON, Date.now());
    // Then the service is handed the same entry and still holds it
    const [planned] = fakeAlarm.callsOf('replaceAll').at(-1)!.args as [{ taskId: string; clock: string }[]];
    expect(planned).toEqual([expect.objectContaining({ taskId: 'soon', kind: 'alarm', clock: '08:40' })]);
    expect(held()).toEqual(['soon:alarm:2025-01-15 08:40']);
  });

  test('entries of tasks no longer open go, the test alarm stays, a passed task keeps only its snooze', async () => {
    await fakeAlarm.lookup.findVelatriAlarm()!.schedule('__test__', 'Проверка', at(15, 8, 31), 'alarm');
    await fakeAlarm.lookup.findVelatriAlarm()!.schedule('gone', 'Старая', at(16, 9), 'alarm');
    await fakeAlarm.lookup.findVelatriAlarm()!.schedule('past', 'Отложено', at(15, 8, 40), 'alarm');
    await run([makeTask({ id: 'past', date: '2025-01-15', time: '08:20' })]).result;
    expect(
      fakeAlarm
        .allEntries()
        .map((e) => e.taskId)
        .sort(),
    ).toEqual(['__test__', 'past']);
  });

  test('a refused alarm leaves its task notifications in the same run, and the refusal is told', async () => {
    fakeAlarm.refuse('r', 'limit');
    const { result } = run([makeTask({ id: 'r' }), makeTask({ id: 'ok' })]);
    const { refused, notificationIds } = await result;
    expect(refused).toEqual([{ taskId: 'r', title: 'Позвонить маме', reason: 'limit' }]);
    expect(noticesOf('r')).toEqual(['Завтра есть задача', 'Напоминание на сегодня', 'Пора']);
    expect(notificationIds.get('r')).toHaveLength(3);
    expect(noticesOf('ok')).toEqual([]);
  });

  test('exact alarms refused: the entries stay for later, every timed task gets notifications', async () => {
    fakeAlarm.setStatus({ exactAlarm: false });
    const { result } = run([makeTask({ id: 'x' })]);
    expect((await result).refused.map((r) => r.reason)).toEqual(['exact']);
    expect(held()).toHaveLength(2);
    expect(noticesOf('x')).toHaveLength(3);

    // Allowed again: the next run drops the notifications the alarm now covers.
    fakeAlarm.setStatus({ exactAlarm: true });
    const again = createReconciler({ permissionGranted: jest.fn() });
    expect((await again.reconcile([makeTask({ id: 'x' })], ON, Date.now())).refused).toEqual([]);
    expect(noticesOf('x')).toEqual([]);
  });

  test('a plan the service throws on never leaves a task with neither, and is logged', async () => {
    fakeAlarm.failures.failNext('replaceAll');
    const { result } = run([makeTask({ id: 'f' })]);
    expect((await result).refused).toEqual([expect.objectContaining({ taskId: 'f', reason: 'other' })]);
    expect(noticesOf('f')).toHaveLength(3);
    expect(loggedErrors.map((e) => e.message)).toContain('The alarm service refused the plan');
  });

  test('alarms switched off: every entry goes, test alarm included, and timed tasks get notifications', async () => {
    await fakeAlarm.lookup.findVelatriAlarm()!.schedule('__test__', 'Проверка', at(15, 8, 31), 'alarm');
    await run([makeTask({ id: 'a' })], { ...ON, enabled: false }).result;
    expect(fakeAlarm.allEntries()).toEqual([]);
    expect(noticesOf('a')).toHaveLength(3);
  });

  test('only the nearest notifications are scheduled; the run says when more are due', async () => {
    fakeAlarm.present = false;
    const tasks = Array.from({ length: 80 }, (_, i) =>
      makeTask({ id: `n${i}`, date: `2025-02-${String(1 + (i % 28)).padStart(2, '0')}`, time: null }),
    );
    const { moreDueAt } = await run(tasks).result;
    const instants = [...fakeNotifications.scheduled.values()].map((n) => n.instantMs).sort((a, b) => a - b);
    expect(instants).toHaveLength(150);
    expect(moreDueAt).toBe(instants[149]);
  });

  test('an undecided permission is asked outside the run, and a grant asks for another run', async () => {
    fakeAlarm.present = false;
    fakeNotifications.permission = 'undetermined';
    fakeNotifications.requestAnswer = 'granted';
    const permissionGranted = jest.fn();
    const reconciler = createReconciler({ permissionGranted });
    fakeNotifications.failures.hold('requestPermission');

    await reconciler.reconcile([makeTask({ id: 'p' })], ON, Date.now());
    expect(fakeNotifications.scheduled.size).toBe(0);
    expect(permissionGranted).not.toHaveBeenCalled();

    fakeNotifications.failures.release('requestPermission');
    await Promise.resolve();
    await new Promise((resolve) =>
      jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve),
    );
    expect(permissionGranted).toHaveBeenCalledTimes(1);
  });
});
