import {
  ABSENT_ALARM_STATUS,
  type AlarmSetupState,
  type AlarmStatus,
  bannerSnoozeUntil,
  buildSetupSteps,
  detectVendor,
  phoneNeedsSetup,
  setupBannerTitle,
  setupMissingCount,
  shouldShowBanner,
  shouldShowWizard,
  testFollowupTips,
  vendorGuide,
} from '..';
import { fakeShell } from '../../platform/testing';

afterEach(() => fakeShell.reset());

const READY: AlarmStatus = {
  available: true,
  notifications: true,
  alarmChannel: true,
  exactAlarm: true,
  fullScreenIntent: true,
  batteryUnrestricted: true,
  sdk: 34,
  manufacturer: 'Google',
  alarmVolumeOff: false,
  dndBlocksAlarms: false,
};

function makeState(
  fields: Partial<AlarmSetupState> = {},
  status: Partial<AlarmStatus> = {},
): AlarmSetupState {
  return {
    enabled: true,
    setupDone: false,
    wizardSeen: false,
    snoozeUntil: 0,
    vendor: 'other',
    ...fields,
    status: { ...READY, ...status },
  };
}

describe('detectVendor', () => {
  test.each([
    ['Xiaomi', 'xiaomi'],
    ['Redmi', 'xiaomi'],
    ['POCO', 'xiaomi'],
    ['HONOR', 'huawei'],
    ['realme', 'oppo'],
    ['OnePlus', 'oneplus'],
    ['iQOO', 'vivo'],
    ['samsung', 'samsung'],
    ['Google', 'other'],
    ['', 'other'],
    [undefined, 'other'],
  ])('%j is %s', (name, vendor) => {
    expect(detectVendor(name)).toBe(vendor);
  });

  test('only a vendor with a guide has one', () => {
    expect(vendorGuide('vivo')).toEqual({
      title: 'Фоновый запуск',
      hint: 'На Vivo откройте «Диспетчер» → «Автозапуск» и разрешите фоновый запуск «Велатри».',
    });
    expect(vendorGuide('other')).toBeNull();
  });
});

describe('buildSetupSteps', () => {
  const ids = (state: AlarmSetupState) => buildSetupSteps(state).map((s) => s.id);

  test.each([
    [30, ['notifications', 'battery']],
    [33, ['notifications', 'exact', 'battery']],
    [34, ['notifications', 'exact', 'fullscreen', 'battery']],
  ])('a reported phone at level %i gets %j', (sdk, steps) => {
    expect(ids(makeState({}, { sdk }))).toEqual(steps);
    expect(ids(makeState({ vendor: 'samsung' }, { sdk }))).toEqual([...steps, 'autostart']);
  });

  test('each step says what to do and opens the page of its id', () => {
    const [notifications, , , battery, autostart] = buildSetupSteps(
      makeState({ vendor: 'xiaomi' }, { notifications: false }),
    );
    expect(notifications).toEqual({
      id: 'notifications',
      title: 'Уведомления',
      hint: 'Разрешите приложению показывать сообщения, чтобы будильник появился на экране. Без них его нельзя выключить: он прозвенит минуту и замолчит.',
      ok: false,
      action: 'notifications',
    });
    expect(battery.ok).toBe(true);
    expect(autostart).toEqual({
      id: 'autostart',
      title: 'Автозапуск',
      hint: 'На Xiaomi, Redmi и POCO откройте «Безопасность» → «Автозапуск» и включите «Велатри». Затем закрепите приложение в списке недавних. В настройках приложения, в «Другие разрешения», включите «Экран блокировки» и «Отображать всплывающие окна, когда запущено в фоновом режиме».',
      ok: false,
      action: 'autostart',
    });
  });

  test('without the native service every system step is listed as not ok, yet no setup is asked for', () => {
    const state = makeState({}, ABSENT_ALARM_STATUS);
    expect(buildSetupSteps(state).map((s) => [s.id, s.ok])).toEqual([
      ['notifications', false],
      ['exact', false],
      ['fullscreen', false],
      ['battery', false],
    ]);
    expect([phoneNeedsSetup(state), setupMissingCount(state)]).toEqual([false, 0]);
    expect(shouldShowBanner({ ...state, now: 0 })).toBe(false);
    expect(shouldShowWizard({ ...state, prompt: true })).toBe(false);
  });

  test('notifications allowed with the alarm channel off: the step stays open and opens the channel page', () => {
    const state = makeState({}, { alarmChannel: false });
    const [notifications] = buildSetupSteps(state);
    expect(notifications).toMatchObject({ id: 'notifications', ok: false, action: 'alarmChannel' });
    expect(notifications.hint).toMatch(/нельзя выключить/);
    expect(setupMissingCount(state)).toBe(1);
  });

  test.each([
    [
      { alarmVolumeOff: true },
      {
        id: 'alarmVolume',
        title: 'Громкость будильника',
        hint: 'Громкость будильника на нуле — он зазвонит беззвучно. Прибавьте её в настройках звука.',
      },
    ],
    [
      { dndBlocksAlarms: true },
      {
        id: 'dnd',
        title: 'Режим «Не беспокоить»',
        hint: 'Сейчас «Не беспокоить» глушит будильники. Разрешите в нём будильники или выключите режим.',
      },
    ],
  ])('a phone that would ring silently (%j) gets a step that opens its page', (status, step) => {
    const state = makeState({ vendor: 'samsung' }, status);
    const steps = buildSetupSteps(state);
    // Before the makers' guide, which no report of the phone covers.
    expect(steps.at(-2)).toEqual({ ...step, ok: false, action: step.id });
    expect(setupMissingCount(state)).toBe(2);
    expect(ids(makeState({}, { ...status, available: false }))).not.toContain(step.id);
  });

  test('the autostart step is ok only once a test alarm rang', () => {
    const step = (setupDone: boolean) => buildSetupSteps(makeState({ vendor: 'oppo', setupDone })).pop();
    expect([step(false)?.ok, step(true)?.ok]).toEqual([false, true]);
  });
});

describe('phoneNeedsSetup and setupMissingCount', () => {
  test.each([
    ['a ready phone of a maker without a guide', makeState(), false, 0],
    ['a ready phone of a maker with a guide', makeState({ vendor: 'huawei' }), true, 1],
    [
      'a phone missing two settings',
      makeState({}, { exactAlarm: false, batteryUnrestricted: false }),
      true,
      2,
    ],
    ['alarms disabled', makeState({ enabled: false }, { notifications: false }), false, 0],
    [
      'a test alarm that rang',
      makeState({ setupDone: true, vendor: 'huawei' }, { notifications: false }),
      false,
      0,
    ],
  ])('%s', (_, state, needs, count) => {
    expect([phoneNeedsSetup(state), setupMissingCount(state)]).toEqual([needs, count]);
  });
});

describe('buildSetupSteps in a browser', () => {
  test('the notifications step says what a page does without them, not that the alarm stops after a minute', () => {
    const state = makeState({}, { notifications: false });
    const [phone] = buildSetupSteps(state);
    fakeShell.runAs('browser');
    const [browser] = buildSetupSteps(state);
    expect(phone.hint).toMatch(/прозвенит минуту и замолчит/);
    expect(browser.hint).toMatch(/видны только на открытой странице/);
    expect(browser.hint).not.toMatch(/минуту/);
  });
});

describe('setupBannerTitle', () => {
  test.each([
    [1, 1],
    [2, 2],
    [21, 21],
    [0, 1],
    ['3', 1],
    [NaN, 1],
  ])('%j steps left read as %i', (count, shown) => {
    expect(setupBannerTitle(count)).toBe(
      `Будильник может не зазвонить — настройте телефон. Осталось шагов: ${shown}`,
    );
  });
});

describe('shouldShowWizard', () => {
  const needing = makeState({}, { notifications: false });

  test.each([
    ['offered to a phone that needs setup', { ...needing, prompt: true }, true],
    ['not offered', { ...needing, prompt: false }, false],
    ['closed once before', { ...needing, wizardSeen: true, prompt: true }, false],
    ['offered to a ready phone', { ...makeState(), prompt: true }, false],
  ])('%s', (_, state, shown) => {
    expect(shouldShowWizard(state)).toBe(shown);
  });
});

describe('shouldShowBanner and bannerSnoozeUntil', () => {
  const t = 1736919000000;
  const snoozed = makeState({ snoozeUntil: bannerSnoozeUntil(t) }, { notifications: false });

  test('a banner snoozed at t is hidden until t + 7 days and shown from that instant on', () => {
    expect(bannerSnoozeUntil(t)).toBe(t + 604800000);
    expect(shouldShowBanner({ ...snoozed, now: t })).toBe(false);
    expect(shouldShowBanner({ ...snoozed, now: t + 604799999 })).toBe(false);
    expect(shouldShowBanner({ ...snoozed, now: t + 604800000 })).toBe(true);
  });

  test('without a snooze it shows whenever setup is needed', () => {
    expect(shouldShowBanner({ ...snoozed, snoozeUntil: 0, now: t })).toBe(true);
    expect(shouldShowBanner({ ...makeState(), now: t })).toBe(false);
  });
});

describe('testFollowupTips', () => {
  const general = [
    'Проверьте громкость именно будильника, не общую громкость звонка.',
    'Отключите экономию батареи для этого приложения.',
  ];
  const last = 'После этого нажмите «Проверить будильник» ещё раз.';

  test('in a browser the tips speak of the computer, the tab and the site, never of a phone', () => {
    fakeShell.runAs('browser');
    const tips = testFollowupTips('samsung').split('\n\n');
    expect(tips.at(-1)).toBe(last);
    expect(tips.join(' ')).not.toMatch(/Samsung|батаре|громкость именно будильника/);
    expect(tips.join(' ')).toMatch(/вкладк/);
  });

  test('a maker without a guide gets the general tips', () => {
    expect(testFollowupTips('other')).toBe([...general, last].join('\n\n'));
  });

  test('a maker with a guide gets its hint before the last line', () => {
    expect(testFollowupTips('samsung').split('\n\n')).toEqual([
      ...general,
      'На Samsung откройте «Батарея» → «Ограничения в фоне» и добавьте «Велатри» в приложения, которые никогда не спят.',
      last,
    ]);
  });
});

test('in a browser the banner asks to set up the browser, not a phone', () => {
  fakeShell.runAs('browser');
  expect(setupBannerTitle(1)).toBe('Будильник может не зазвонить — настройте браузер. Осталось шагов: 1');
});
