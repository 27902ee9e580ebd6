import {
  DONE_KEY,
  SEEN_KEY,
  SNOOZE_KEY,
  SNOOZE_LENGTH_KEY,
  TEST_ALARM_DELAY_MS,
  TEST_QUESTION_DELAY_MS,
  ringProblemText,
  shouldShowBanner,
} from '../../alarms';
import {
  fakeAlarm,
  fakeDialogs,
  fakeFiles,
  fakeLifecycle,
  fakeNotifications,
  fakeTabs,
  fakeShell,
  fakeStore,
  fakeUpdates,
  loggedErrors,
  resetPlatformFakes,
} from '../../platform/testing';
import { type AppController, UPDATE_CHECK_DELAY_MS, createAppController } from '../appController';
import { STORED } from '../../platform';
import { RECOVERY_KEY, TASKS_KEY } from '../taskStore';
import type { NewTaskFields, Task } from '../../model';
import { makeTask } from './operationsHost';
import { makeRingRecord } from '../../testing';
import { MINUTE_TICK_MS } from '../watchers';

const NOW = new Date(2025, 0, 15, 8, 30);

const newTask = (title: string): NewTaskFields => ({
  title,
  raw: title,
  date: null,
  time: null,
  priority: 'medium',
  category: null,
  repeat: 'none',
});

beforeEach(() => {
  resetPlatformFakes();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/** Lets every pending service call and timer of the given span complete. */
async function settle(ms = 0) {
  await jest.advanceTimersByTimeAsync(ms);
}

async function started() {
  const app = createAppController();
  app.start();
  await settle();
  return app;
}

describe('start-up', () => {
  test('start-up shows the stored list and rebuilds its alarms from it, removing those of gone tasks', async () => {
    const timed = makeTask({ id: 'a', date: '2025-01-16', time: '10:00' });
    fakeStore.values.set(TASKS_KEY, JSON.stringify([timed]));
    fakeStore.values.set(STORED.onboardingDone.key, '1');
    fakeAlarm.entries.set(
      'gone',
      new Map([['alarm', { taskId: 'gone', title: 'x', instantMs: 1, kind: 'alarm' }]]),
    );

    const app = createAppController();
    const seen: boolean[] = [];
    app.subscribe(() => seen.push(app.getState().loading));
    expect(app.getState().loading).toBe(true);
    app.start();
    await settle();

    expect(app.getState()).toMatchObject({ loading: false, onboardingShown: false, tasks: [timed] });
    expect(fakeAlarm.entriesOf('a').map((e) => e.kind)).toEqual(['alarm', 'pre']);
    expect(fakeAlarm.entriesOf('gone')).toEqual([]);
    expect(seen[seen.length - 1]).toBe(false);
  });

  test.each([
    ['no flag', true, undefined],
    ['"1"', false, '1'],
    ['another value', true, 'yes'],
  ])('onboarding with %s stored: shown %s', async (_, shown, flag) => {
    if (flag !== undefined) fakeStore.values.set(STORED.onboardingDone.key, flag);
    expect((await started()).getState().onboardingShown).toBe(shown);
  });

  test('a damaged list shows what can be read, is kept aside and is not overwritten unseen', async () => {
    const readable = makeTask({ id: 'a' });
    const damaged = JSON.stringify([readable, makeTask({ id: 'b' })]).slice(0, -30);
    fakeStore.values.set(TASKS_KEY, damaged);
    const app = await started();
    expect(app.getState()).toMatchObject({ loading: false, tasks: [readable] });
    expect(fakeDialogs.shown.map((d) => d.title)).toEqual(['Список задач повреждён — копия сохранена']);
    expect(JSON.parse(fakeStore.values.get(RECOVERY_KEY) ?? '[]')).toEqual([
      { savedAt: expect.any(String), text: damaged },
    ]);

    // The export carries the kept copy.
    await app.exportTasks();
    const exported = JSON.parse([...fakeFiles.files.values()].pop() ?? '{}');
    expect(exported.recovered).toEqual([{ savedAt: expect.any(String), text: damaged }]);
  });

  test('a damaged list whose copy cannot be kept is not stored over until a later read keeps it', async () => {
    const readable = makeTask({ id: 'a' });
    const damaged = JSON.stringify([readable, makeTask({ id: 'b' })]).slice(0, -30);
    fakeStore.values.set(TASKS_KEY, damaged);
    fakeStore.failures.failNext('setItem');
    const app = await started();
    expect(app.getState()).toMatchObject({ loading: false, listUnread: true, tasks: [readable] });

    await app.operations.addTask(newTask('Новая'));
    expect(fakeStore.values.get(TASKS_KEY)).toBe(damaged);

    await settle(1000);
    expect(app.getState().listUnread).toBe(false);
    expect(JSON.parse(fakeStore.values.get(RECOVERY_KEY) ?? '[]')).toEqual([
      { savedAt: expect.any(String), text: damaged },
    ]);
    expect(JSON.parse(fakeStore.values.get(TASKS_KEY)!)).toEqual(app.getState().tasks);
    expect(app.getState().tasks.map((t) => t.id)).toEqual([expect.any(String), 'a']);
    app.stop();
  });

  test('every refused save is told, the list stays shown and the next change stores it whole', async () => {
    const app = await started();
    fakeStore.failures.failAlways('setItem');
    await app.operations.addTask(newTask('Первая'));
    expect(app.getState().tasks.map((t) => t.title)).toEqual(['Первая']);
    expect(fakeDialogs.shown.map((d) => d.title)).toEqual([
      'Не удалось сохранить задачи. Освободите место и попробуйте ещё раз.',
    ]);
    expect(fakeStore.values.has(TASKS_KEY)).toBe(false);

    fakeStore.failures.clear();
    jest.advanceTimersByTime(5000);
    await app.operations.addTask(newTask('Вторая'));
    expect(JSON.parse(fakeStore.values.get(TASKS_KEY) ?? '[]').map((t: Task) => t.title)).toEqual([
      'Вторая',
      'Первая',
    ]);
  });

  test('a failing read still ends loading, with the introduction shown', async () => {
    fakeStore.failures.failAlways('getItem');
    expect((await started()).getState()).toMatchObject({ loading: false, onboardingShown: true });
  });

  test('the silent update check starts two seconds after loading, only when updates are enabled', async () => {
    await started();
    await settle(UPDATE_CHECK_DELAY_MS - 10);
    expect(fakeUpdates.calls).toEqual([]);
    await settle(10);
    expect(fakeUpdates.calls.map((c) => c.method)).toContain('checkForUpdate');
    expect(fakeDialogs.shown).toEqual([]);

    resetPlatformFakes();
    fakeUpdates.setBuild({ enabled: false });
    await started();
    await settle(UPDATE_CHECK_DELAY_MS * 2);
    expect(fakeUpdates.calls.filter((c) => c.method === 'checkForUpdate')).toEqual([]);
  });

  test('results that arrive after the controller stopped are not stored', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask()]));
    const app = createAppController();
    app.start();
    app.stop();
    await settle();
    expect(app.getState()).toMatchObject({ loading: true, tasks: [] });
  });
});

describe('site data cleared while the app is open', () => {
  async function clearedUnderTheApp() {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask({ id: 'a' })]));
    const app = await started();
    fakeStore.values.clear();
    return app;
  }
  const FIELDS = {
    title: 'Новая',
    date: null,
    time: null,
    priority: 'medium',
    category: null,
    raw: 'Новая',
    repeat: 'none',
  } as const;

  test.each([
    ['Восстановить', ['new', 'a']],
    ['Начать заново', []],
  ])('the next change is not written back; «%s» says what is stored', async (answer, after) => {
    const app = await clearedUnderTheApp();
    await app.operations.addTask(FIELDS);
    await settle();
    expect(fakeStore.values.has(TASKS_KEY)).toBe(false);
    expect(fakeDialogs.last()?.title).toBe('Данные сайта очищены');

    fakeDialogs.press(answer);
    await settle();
    const stored = JSON.parse(fakeStore.values.get(TASKS_KEY) ?? 'null') as { id: string; title: string }[];
    expect(stored.map((t) => (t.title === 'Новая' ? 'new' : t.id))).toEqual(after);
    expect(app.getState().tasks).toHaveLength(after.length);
  });

  test('a return to the page tells of it at once', async () => {
    await clearedUnderTheApp();
    fakeLifecycle.comeToForeground();
    await settle();
    expect(fakeDialogs.last()?.title).toBe('Данные сайта очищены');
  });
});

describe('«Открыть здесь» in another tab', () => {
  test("the add screen's text goes over with the tasks and opens there again", async () => {
    const owner = await started();
    owner.showAdd();
    const draft = {
      text: 'Купить хлеб завтра',
      priority: 'high',
      priorityTouched: true,
      category: null,
      categoryTouched: false,
      alarmDate: '2025-01-16',
      alarmTime: null,
      alarmTouched: true,
      repeat: 'none',
      repeatTouched: false,
    } as const;
    owner.storeDraft(draft);
    await fakeTabs.askToYield();
    owner.stop();

    const taker = await started();
    expect(taker.getState().screen).toBe('add');
    expect(taker.getDraft()).toEqual(draft);
    taker.stop();
    // Taken once: a later start opens on home.
    expect((await started()).getState().screen).toBe('home');
  });
});

describe('a repeated stored id', () => {
  test('gets a new id that is stored at once, so it is the same after a reload', async () => {
    const twin = (title: string) => makeTask({ id: 'x', title, date: '2025-01-16', time: '10:00' });
    fakeStore.values.set(TASKS_KEY, JSON.stringify([twin('Первая'), twin('Вторая')]));
    const first = await started();
    const ids = first.getState().tasks.map((t) => t.id);
    expect(new Set(ids).size).toBe(2);
    first.stop();

    const reloaded = await started();
    expect(reloaded.getState().tasks.map((t) => t.id)).toEqual(ids);
    expect(
      fakeAlarm
        .allEntries()
        .filter((e) => e.kind === 'alarm')
        .map((e) => e.taskId)
        .sort(),
    ).toEqual([...ids].sort());
  });
});

describe('travel', () => {
  test('back in the app in another time zone, the alarms are planned anew; in the same zone nothing is', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'a', date: '2025-01-16', time: '10:00' })]),
    );
    let zone = 'Europe/Moscow|-180';
    const app = createAppController({ timeZone: () => zone });
    app.start();
    await settle();
    const schedules = () => fakeAlarm.callsOf('replaceAll').length;
    const before = schedules();

    fakeLifecycle.comeToForeground();
    await settle();
    expect(schedules()).toBe(before);

    zone = 'Asia/Yekaterinburg|-300';
    fakeLifecycle.comeToForeground();
    await settle();
    expect(schedules()).toBe(before + 1);
    // The day and clock go over, so the service plans 10:00 where the phone now is.
    expect(fakeAlarm.entriesOf('a')[0]).toMatchObject({ day: '2025-01-16', clock: '10:00' });
    app.stop();
  });

  test('with the app in view all along, the zone is read on the minute and the alarms follow', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'a', date: '2025-01-16', time: '09:00' })]),
    );
    let zone = 'Europe/Moscow|-180';
    const app = createAppController({ timeZone: () => zone });
    app.start();
    await settle();
    const before = fakeAlarm.callsOf('replaceAll').length;

    zone = 'Europe/Berlin|-60';
    await settle(60_000);
    expect(fakeAlarm.callsOf('replaceAll')).toHaveLength(before + 1);
    app.stop();
  });
});

describe('phone setup', () => {
  test('a return to the foreground refreshes the state with a permission just granted', async () => {
    fakeAlarm.setStatus({ notifications: false });
    const app = await started();
    expect(app.getState().alarmSetup.status.notifications).toBe(false);
    fakeAlarm.setStatus({ notifications: true });
    fakeLifecycle.comeToForeground();
    await settle();
    expect(app.getState().alarmSetup.status.notifications).toBe(true);
  });

  test('adding a timed task while the phone lacks a setting opens the wizard over home, until "Позже"', async () => {
    fakeAlarm.setStatus({ batteryUnrestricted: false });
    const app = await started();
    const fields = {
      title: 'Т',
      date: '2025-01-16',
      time: '10:00',
      priority: 'medium' as const,
      category: null,
      raw: 'Т',
      repeat: 'none',
    };
    app.showAdd();
    await app.operations.addTask(fields);
    await settle();
    expect(app.getState()).toMatchObject({ screen: 'home', wizardShown: true });
    expect(app.getDraft()).toBeNull();

    await app.setup.postponeSetupWizard();
    expect(fakeStore.values.get(SEEN_KEY)).toBe('1');
    await app.operations.addTask(fields);
    await settle();
    expect(app.getState().wizardShown).toBe(false);
  });

  test('the test question comes once: after 12 seconds in the app', async () => {
    const app = await started();
    await app.setup.runTestAlarm();
    expect(fakeDialogs.last()?.title).toBe('Проверка');
    expect(fakeAlarm.entriesOf('__test__')).toHaveLength(1);
    // When it rings, the message that it will is taken away, unanswered.
    await settle(TEST_ALARM_DELAY_MS);
    expect(fakeDialogs.open()).toEqual([]);
    await settle(TEST_QUESTION_DELAY_MS - TEST_ALARM_DELAY_MS);
    expect(fakeDialogs.open().map((d) => d.title)).toEqual(['Будильник прозвенел?']);
    fakeLifecycle.comeToForeground();
    await settle();
    expect(fakeDialogs.shown.filter((d) => d.title === 'Будильник прозвенел?')).toHaveLength(1);
  });

  test('the test question waits for the return when the app is in the background at 12 seconds', async () => {
    const app = await started();
    app.setup.openSetupWizard();
    await app.setup.runTestAlarm();
    fakeLifecycle.goToBackground();
    await settle(TEST_QUESTION_DELAY_MS);
    expect(fakeDialogs.last()?.title).toBe('Проверка');
    fakeLifecycle.comeToForeground();
    await settle();
    expect(fakeDialogs.last()?.buttons.map((b) => b.text)).toEqual(['Нет', 'Да']);

    fakeDialogs.press('Нет');
    expect(fakeDialogs.last()?.title).toBe('Что проверить');
    expect(app.getState().wizardShown).toBe(true);

    fakeDialogs.shown.splice(-1);
    fakeDialogs.press('Да');
    await settle();
    expect(fakeStore.values.get(DONE_KEY)).toBe('1');
    expect(app.getState()).toMatchObject({ wizardShown: false, alarmSetup: { setupDone: true } });
  });

  test('without the native service the test says so and no question follows', async () => {
    fakeAlarm.present = false;
    const app = await started();
    await app.setup.runTestAlarm();
    await settle(TEST_QUESTION_DELAY_MS);
    expect(fakeDialogs.shown.map((d) => d.title)).toEqual(['Будильник']);
  });
});

describe('a tap never waits on the store', () => {
  const wizardShown = (app: AppController) => app.getState().wizardShown;
  const bannerShown = (app: AppController) =>
    shouldShowBanner({ ...app.getState().alarmSetup, now: Date.now() });
  const onboardingShown = (app: AppController) => app.getState().onboardingShown;

  test.each([
    [
      '«Позже» hides the wizard',
      SEEN_KEY,
      wizardShown,
      (app: AppController) => app.setup.postponeSetupWizard(),
    ],
    [
      '«Скрыть» hides the banner',
      SNOOZE_KEY,
      bannerShown,
      (app: AppController) => app.setup.snoozeSetupBanner(),
    ],
    [
      'the end of the introduction shows home',
      STORED.onboardingDone.key,
      onboardingShown,
      (app: AppController) => app.finishOnboarding(),
    ],
  ])('%s while the store holds the write; a refused write is logged', async (_, key, shown, tap) => {
    fakeAlarm.setStatus({ batteryUnrestricted: false });
    const app = await started();
    app.setup.openSetupWizard();
    expect(shown(app)).toBe(true);

    // When tapped while the store answers late
    fakeStore.failures.hold('setItem');
    const tapped = tap(app);
    await settle();
    // Then it shows at once, and a refresh of the setup state meanwhile does not bring it back
    expect(shown(app)).toBe(false);
    fakeLifecycle.comeToForeground();
    await settle();
    expect(shown(app)).toBe(false);

    // And a refused write leaves it hidden for this run, written down in the error log
    fakeStore.failures.failNext('setItem');
    fakeStore.failures.release('setItem');
    await tapped;
    await settle();
    expect(shown(app)).toBe(false);
    expect(fakeStore.values.has(key)).toBe(false);
    expect(loggedErrors.map((e) => e.message)).toContain(`Could not store ${key}`);
  });
});

describe('one holder of the alarm settings', () => {
  test('switching alarms off hides the setup banner at once, without a refresh', async () => {
    fakeAlarm.setStatus({ batteryUnrestricted: false });
    const app = await started();
    const banner = () => shouldShowBanner({ ...app.getState().alarmSetup, now: Date.now() });
    expect(banner()).toBe(true);

    void app.changeAlarmSettings({ enabled: false, leadMinutes: 30, snoozeMinutes: 10 });
    expect(banner()).toBe(false);
    await settle();
    expect(banner()).toBe(false);
  });
});

describe('the operations queue', () => {
  test('a tick made while an earlier change waits on the alarm service lands on the list that change committed', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'a', date: '2025-01-16', time: '10:00' }), makeTask({ id: 'b' })]),
    );
    const app = await started();
    fakeAlarm.failures.hold('replaceAll');
    const adding = app.operations.addTask({ ...newTask('Новая'), date: '2025-01-17', time: '11:00' });
    const ticking = app.operations.toggleComplete('a');
    await settle();
    expect(fakeAlarm.failures.waiting('replaceAll')).toBe(1);

    fakeAlarm.failures.release('replaceAll');
    await Promise.all([adding, ticking]);
    await settle();
    const tasks = app.getState().tasks;
    expect(tasks.map((t) => [t.title, t.completed])).toEqual([
      ['Новая', false],
      ['Позвонить маме', true],
      ['Позвонить маме', false],
    ]);
    expect(JSON.parse(fakeStore.values.get(TASKS_KEY)!)).toEqual(tasks);
    // The completed task rings no more; the new one does.
    expect(fakeAlarm.entriesOf('a')).toEqual([]);
    expect(fakeAlarm.entriesOf(tasks[0].id).map((e) => e.kind)).toEqual(['alarm', 'pre']);
    app.stop();
  });

  test('an operation that throws is logged and the next one still runs', async () => {
    const app = await started();
    fakeAlarm.failures.failNext('replaceAll');
    await app.operations.addTask({ ...newTask('Первая'), date: '2025-01-17', time: '11:00' });
    await app.operations.addTask(newTask('Вторая'));
    expect(app.getState().tasks.map((t) => t.title)).toEqual(['Вторая', 'Первая']);
    expect(loggedErrors.map((e) => e.message)).toContain('The alarm service refused the plan');
    app.stop();
  });
});

describe('a repeating alarm rings on every due day', () => {
  test('a daily task not ticked yesterday moves on at start-up and gets its alarm for today', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'pill', repeat: 'daily', date: '2025-01-14', time: '08:40' })]),
    );
    const app = await started();
    expect(app.getState().tasks[0].date).toBe('2025-01-15');
    expect(fakeAlarm.entriesOf('pill')[0]).toMatchObject({
      kind: 'alarm',
      day: '2025-01-15',
      clock: '08:40',
    });
    app.stop();
  });

  test('while the app stays open, the end of the day moves it on to the next one', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'pill', repeat: 'daily', date: '2025-01-15', time: '08:00' })]),
    );
    const app = await started();
    // Its time today has passed: the alarm already stands at tomorrow's, as the phone rolls it on.
    expect(fakeAlarm.entriesOf('pill')[0]).toMatchObject({ day: '2025-01-16', clock: '08:00' });
    await settle(16 * 60 * 60 * 1000);
    expect(app.getState().tasks[0].date).toBe('2025-01-16');
    expect(fakeAlarm.entriesOf('pill')[0]).toMatchObject({ day: '2025-01-16', clock: '08:00' });
    app.stop();
  });

  test('after a night asleep the wall clock decides: the task moves on within a minute of waking', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'pill', repeat: 'daily', date: '2025-01-15', time: '08:00' })]),
    );
    const app = await started();
    // No timer runs while the computer sleeps: the clock jumps to the next morning.
    jest.setSystemTime(new Date(2025, 0, 16, 7, 30));
    await settle(MINUTE_TICK_MS);
    expect(app.getState().tasks[0].date).toBe('2025-01-16');
    app.stop();
  });

  test('a ring that ends hands the plan over again, so the next occurrence is armed at once', async () => {
    jest.setSystemTime(new Date(2025, 0, 15, 8, 40, 30));
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([makeTask({ id: 'pill', repeat: 'daily', date: '2025-01-15', time: '08:40' })]),
    );
    const app = await started();
    const handed = fakeAlarm.callsOf('replaceAll').length;

    // When the browser's service ends the ring and drops its entry
    fakeAlarm.endRing(
      'pill',
      makeRingRecord({ taskId: 'pill', dueAt: new Date(2025, 0, 15, 8, 40).getTime() }),
    );
    await settle();

    // Then tomorrow's alarm stands at once
    expect(fakeAlarm.callsOf('replaceAll')).toHaveLength(handed + 1);
    expect(fakeAlarm.entriesOf('pill')[0]).toMatchObject({
      kind: 'alarm',
      day: '2025-01-16',
      clock: '08:40',
    });
    app.stop();
  });
});

describe('a list that cannot be read', () => {
  test('is never taken for an empty one: no alarm is touched, nothing is stored over it, and changes made meanwhile are merged in once it reads', async () => {
    const stored = [makeTask({ id: 'a', date: '2025-01-16', time: '10:00' })];
    fakeStore.values.set(TASKS_KEY, JSON.stringify(stored));
    await fakeAlarm.lookup
      .findVelatriAlarm()!
      .schedule('a', 'Позвонить маме', NOW.getTime() + 90_000_000, 'alarm');
    fakeStore.failures.failAlways('getItem');
    const app = await started();
    expect(app.getState()).toMatchObject({ loading: false, listUnread: true, tasks: [] });
    expect(fakeAlarm.entriesOf('a')).toHaveLength(1);

    await app.operations.addTask({ ...newTask('Новая'), date: '2025-01-17', time: '11:00' });
    expect(app.getState().tasks.map((t) => t.title)).toEqual(['Новая']);
    expect(JSON.parse(fakeStore.values.get(TASKS_KEY)!)).toEqual(stored);
    expect(fakeAlarm.entriesOf('a')).toHaveLength(1);

    await settle(1000); // the second attempt fails as well
    expect(app.getState().listUnread).toBe(true);
    fakeStore.failures.clear();
    await settle(2000);
    const tasks = app.getState().tasks;
    expect(app.getState().listUnread).toBe(false);
    expect(tasks.map((t) => t.title)).toEqual(['Новая', 'Позвонить маме']);
    expect(JSON.parse(fakeStore.values.get(TASKS_KEY)!)).toEqual(tasks);
    expect(fakeAlarm.entriesOf('a').map((e) => e.kind)).toEqual(['alarm', 'pre']);
    expect(fakeAlarm.entriesOf(tasks[0].id).map((e) => e.kind)).toEqual(['alarm', 'pre']);
    app.stop();
  });
});

describe('a refused undo', () => {
  test('says so, keeps the undone list shown, and the next change stores it whole', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask({ id: 'a' })]));
    const app = await started();
    const done = await app.operations.toggleComplete('a');
    fakeStore.failures.failNext('setItem');
    await app.operations.undoCompletion(done!);
    expect(app.getState().tasks[0].completed).toBe(false);
    expect(fakeDialogs.last()?.title).toBe(
      'Не удалось сохранить задачи. Освободите место и попробуйте ещё раз.',
    );

    await app.operations.addTask(newTask('Потом'));
    expect(JSON.parse(fakeStore.values.get(TASKS_KEY)!).map((t: Task) => [t.title, t.completed])).toEqual([
      ['Потом', false],
      ['Позвонить маме', false],
    ]);
    app.stop();
  });
});

describe('an alarm the service never had', () => {
  test('whose time passed since the app last handed its alarms over is told as not rung', async () => {
    fakeStore.values.set('@velatri_reminders_handed_v1', String(NOW.getTime() - 2 * 3600_000));
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([
        makeTask({ id: 'lost', title: 'Вынести мусор', date: '2025-01-15', time: '07:30' }),
        makeTask({ id: 'older', date: '2025-01-15', time: '06:00' }),
        makeTask({ id: 'rang', date: '2025-01-15', time: '08:00' }),
      ]),
    );
    const due = new Date(2025, 0, 15, 8, 0).getTime();
    fakeAlarm.logRing({
      taskId: 'rang',
      title: 'Позвонить маме',
      kind: 'alarm',
      dueAt: due,
      firedAt: due,
      outcome: 'dismissed',
      outcomeAt: due + 5000,
      state: {
        notifications: true,
        exactAlarm: true,
        batteryUnrestricted: true,
        screenLocked: false,
        zoneChanged: false,
      },
    });
    const app = await started();
    const { problem, records } = app.getState().ringLog;
    expect(problem).toMatchObject({ taskId: 'lost', outcome: 'missed', firedAt: null });
    expect(records.map((r) => r.taskId)).toEqual(['lost', 'rang']);
    expect(ringProblemText(problem!)).toBe('Будильник «Вынести мусор» не прозвенел');
    app.stop();
  });
});

describe('«Выполнено» on the ringing screen', () => {
  test('ticks the task, with the app open or at its next start; a done task is never re-opened', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([
        makeTask({ id: 'a', date: '2025-01-15', time: '08:00' }),
        makeTask({ id: 'b', date: '2025-01-15', time: '08:10', completed: true }),
        makeTask({ id: 'd', repeat: 'daily', date: '2025-01-15', time: '08:20' }),
      ]),
    );
    fakeAlarm.done.push('b');
    const app = await started();
    expect(app.getState().tasks.find((t) => t.id === 'b')?.completed).toBe(true);

    fakeAlarm.markDone('a');
    fakeAlarm.markDone('d');
    await settle();
    const tasks = app.getState().tasks;
    expect(tasks.find((t) => t.id === 'a')?.completed).toBe(true);
    // A repeating one moves on to its next occurrence, which rings tomorrow.
    expect(tasks[0]).toMatchObject({ repeatOf: 'd', date: '2025-01-16', completed: false });
    expect(fakeAlarm.entriesOf(tasks[0].id)[0]).toMatchObject({ day: '2025-01-16', clock: '08:20' });
    app.stop();
  });
});

describe('data written by a newer build', () => {
  test('are not overwritten, and the refused save is not told as a full store', async () => {
    fakeStore.values.set('@velatri_format_v1', '99');
    fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask({ id: 'a' })]));
    const app = await started();
    await app.operations.addTask(newTask('Из старой вкладки'));
    expect(JSON.parse(fakeStore.values.get(TASKS_KEY)!)).toHaveLength(1);
    expect(fakeDialogs.shown).toEqual([]);
    app.stop();
  });
});

describe('the shortcut «Сказать задачу»', () => {
  test('opens the add screen to listen at once; once listening, the flag is spent', async () => {
    const app = await started();
    fakeShell.launch('dictate');
    expect(app.getState()).toMatchObject({ screen: 'add', listenOnOpen: true });
    app.listeningStarted();
    expect(app.getState().listenOnOpen).toBe(false);
    app.stop();
  });

  test('its link from a plain page opens the add screen without listening', async () => {
    const app = await started();
    fakeShell.launch('add');
    expect(app.getState()).toMatchObject({ screen: 'add', listenOnOpen: false });
    app.stop();
  });
});

describe('an entry that comes due', () => {
  test('the app says whether its task is still open: ticked or deleted ones do not ring', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask({ id: 'a' }), makeTask({ id: 'b' })]));
    const app = await started();
    await app.operations.toggleComplete('a');
    expect([fakeAlarm.stillOpen('a'), fakeAlarm.stillOpen('b'), fakeAlarm.stillOpen('gone')]).toEqual([
      false,
      true,
      false,
    ]);
    app.stop();
    expect(fakeAlarm.stillOpen('b')).toBeNull();
  });
});

describe('the buttons of the notifications', () => {
  const press = (kind: 'snooze' | 'done' | 'snoozeAlarm', taskId: string, atMs = NOW.getTime()) => ({
    kind,
    taskId,
    title: 'Напоминание на сегодня',
    body: 'Сегодня: Позвонить маме',
    atMs,
  });
  const stored = (): Task[] => JSON.parse(fakeStore.values.get(TASKS_KEY) ?? '[]');

  test('pressed while the app was closed, they reach the list when it starts, in the order pressed', async () => {
    fakeStore.values.set(
      TASKS_KEY,
      JSON.stringify([
        makeTask({ id: 'daily', date: '2025-01-15', repeat: 'daily' }),
        makeTask({ id: 'alarm', date: '2025-01-15', time: '09:00' }),
      ]),
    );
    fakeNotifications.press(press('done', 'daily'));
    fakeNotifications.press(press('snoozeAlarm', 'alarm'));
    fakeNotifications.press(press('snoozeAlarm', 'alarm'));

    await started();

    // The repeating task moved on to tomorrow as a tick does; the alarm rings 20 minutes later.
    expect(stored().map(({ id, date, time, completed }) => ({ id, date, time, completed }))).toEqual(
      expect.arrayContaining([
        { id: 'daily', date: '2025-01-15', time: null, completed: true },
        { id: 'alarm', date: '2025-01-15', time: '09:20', completed: false },
      ]),
    );
    expect(
      stored()
        .filter((t) => !t.completed && t.repeat === 'daily')
        .map((t) => t.date),
    ).toEqual(['2025-01-16']);
    expect(fakeAlarm.entriesOf('alarm').find((e) => e.kind === 'alarm')?.clock).toBe('09:20');
  });

  test.each([
    ['no setting', undefined, 10, { taskId: 'a' }],
    ['a snooze of 15 minutes', '15', 15, { taskId: 'a', snoozeMinutes: 15 }],
  ])(
    '«Отложить» pressed while the app runs, with %s, shows the notification again that long after the press',
    async (_, setting, minutes, data) => {
      if (setting) fakeStore.values.set(SNOOZE_LENGTH_KEY, setting);
      fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask({ id: 'a', date: '2025-01-15' })]));
      await started();
      const at = new Date(2025, 0, 15, 9, 1).getTime();

      fakeNotifications.press(press('snooze', 'a', at));
      await settle();

      // The phone's own re-show of a notification pressed with the app closed takes the length from its data.
      const again = [...fakeNotifications.scheduled.values()].filter(
        (n) => n.instantMs === at + minutes * 60_000,
      );
      expect(again).toEqual([
        expect.objectContaining({
          title: 'Напоминание на сегодня',
          body: 'Сегодня: Позвонить маме',
          buttons: 'task',
          data,
        }),
      ]);
      // A tick takes it back with the task's other reminders.
      fakeNotifications.press(press('done', 'a'));
      await settle();
      expect(fakeNotifications.scheduled.size).toBe(0);
    },
  );

  test('a press for a task that is gone changes nothing', async () => {
    fakeStore.values.set(TASKS_KEY, JSON.stringify([makeTask({ id: 'a', date: '2025-01-16' })]));
    const app = await started();
    const before = app.getState().tasks;
    for (const kind of ['done', 'snooze', 'snoozeAlarm'] as const)
      fakeNotifications.press(press(kind, 'gone'));
    await settle();
    expect(app.getState().tasks).toEqual(before);
  });
});
