import type { SettingsTarget } from '../../platform';
import { alarmChannelOff, type AlarmStatus } from '../bridge';
import { textOf } from '../../model';
import { type VendorGuide, type VendorKey, VENDORS } from './vendors';

const SNOOZE_MS = 604800000;

/** What the phone-setup rules read. */
export interface AlarmSetupState {
  enabled: boolean;
  setupDone: boolean;
  wizardSeen: boolean;
  /** The home banner stays hidden until this instant; 0 for none. */
  snoozeUntil: number;
  status: AlarmStatus;
  vendor: VendorKey;
}

export interface SetupStep {
  id: SettingsTarget;
  title: string;
  hint: string;
  ok: boolean;
  /** The target for the bridge's `openSettings`: the step's id, or the page that fixes what is off. */
  action: SettingsTarget;
}

type StatusFlag = 'notifications' | 'exactAlarm' | 'fullScreenIntent' | 'batteryUnrestricted';

// Without its notification a ringing alarm has no «Выключить»: the service then rings only a minute.
const CHANNEL_OFF_HINT =
  'Включите уведомления «Будильники» в настройках приложения: без них будильник нельзя выключить с экрана, и он замолчит сам через минуту.';

interface SystemStep {
  id: Exclude<SettingsTarget, 'autostart'>;
  title: string;
  hint: string;
  flag: StatusFlag;
  /** The lowest Android API level that has this setting; 0 for every level. */
  minSdk: number;
}

const SYSTEM_STEPS: readonly SystemStep[] = [
  {
    id: 'notifications',
    title: 'Уведомления',
    hint: 'Разрешите приложению показывать сообщения, чтобы будильник появился на экране. Без них его нельзя выключить: он прозвенит минуту и замолчит.',
    flag: 'notifications',
    minSdk: 0,
  },
  {
    id: 'exact',
    title: 'Звонок точно вовремя',
    hint: 'Разрешите звонить в нужную минуту, а не когда телефон сам проснётся.',
    flag: 'exactAlarm',
    minSdk: 31,
  },
  {
    id: 'fullscreen',
    title: 'Экран поверх блокировки',
    hint: 'Разрешите включать экран, когда пора на встречу, даже если телефон заблокирован.',
    flag: 'fullScreenIntent',
    minSdk: 34,
  },
  {
    id: 'battery',
    title: 'Не экономить батарею',
    hint: 'Так телефон не будет усыплять приложение в режиме экономии, и будильник прозвенит вовремя.',
    flag: 'batteryUnrestricted',
    minSdk: 0,
  },
];

// The phone's own silence: listed only while it holds, since the user changes it at any moment.
const SILENCE_STEPS: readonly {
  id: SettingsTarget;
  title: string;
  hint: string;
  flag: 'alarmVolumeOff' | 'dndBlocksAlarms';
}[] = [
  {
    id: 'alarmVolume',
    title: 'Громкость будильника',
    hint: 'Громкость будильника на нуле — он зазвонит беззвучно. Прибавьте её в настройках звука.',
    flag: 'alarmVolumeOff',
  },
  {
    id: 'dnd',
    title: 'Режим «Не беспокоить»',
    hint: 'Сейчас «Не беспокоить» глушит будильники. Разрешите в нём будильники или выключите режим.',
    flag: 'dndBlocksAlarms',
  },
];

// A browser rings on without the permission, but only on the open page.
const BROWSER_NOTIFICATIONS_HINT =
  'Разрешите уведомления, чтобы напоминания появлялись, даже когда вкладка в фоне. Без них будильник и напоминания видны только на открытой странице приложения.';

const TIPS_BEFORE = [
  'Проверьте громкость именно будильника, не общую громкость звонка.',
  'Отключите экономию батареи для этого приложения.',
];
const TIPS_AFTER = 'После этого нажмите «Проверить будильник» ещё раз.';
// In a browser the sound and the notice come from the page: its tab, the sound and the site's permission.
const BROWSER_TIPS = [
  'Проверьте, что звук на компьютере включён и вкладка с приложением не приглушена.',
  'Разрешите уведомления для этого сайта в настройках браузера.',
  'Не закрывайте вкладку: будильник звонит, пока страница открыта.',
];

/** The vendor key of a maker's name; "other" for any name without a known fragment. */
export function detectVendor(manufacturer: unknown): VendorKey {
  const name = textOf(manufacturer).toLowerCase();
  return (
    VENDORS.find((vendor) => vendor.fragments.some((fragment) => name.includes(fragment)))?.key ?? 'other'
  );
}

export function vendorGuide(vendor: VendorKey): VendorGuide | null {
  return VENDORS.find((v) => v.key === vendor)?.guide ?? null;
}

function isReported(status: AlarmStatus): boolean {
  return status.available === true;
}

/** The checklist, in order. No report of the phone covers autostart: only a test alarm that rang does. */
export function buildSetupSteps(state: AlarmSetupState, shell: 'phone' | 'browser' = 'phone'): SetupStep[] {
  const reported = isReported(state.status);
  const level =
    typeof state.status.sdk === 'number' && Number.isFinite(state.status.sdk) ? state.status.sdk : 0;
  const steps: SetupStep[] = [];
  for (const step of SYSTEM_STEPS) {
    if (reported && level < step.minSdk) continue;
    const ok = reported && state.status[step.flag] === true;
    if (ok && step.flag === 'notifications' && alarmChannelOff(state.status)) {
      steps.push({
        id: step.id,
        title: step.title,
        hint: CHANNEL_OFF_HINT,
        ok: false,
        action: 'alarmChannel',
      });
      continue;
    }
    const hint = shell === 'browser' && step.id === 'notifications' ? BROWSER_NOTIFICATIONS_HINT : step.hint;
    steps.push({ id: step.id, title: step.title, hint, ok, action: step.id });
  }
  for (const step of SILENCE_STEPS) {
    if (reported && state.status[step.flag] === true)
      steps.push({ id: step.id, title: step.title, hint: step.hint, ok: false, action: step.id });
  }
  const guide = vendorGuide(state.vendor);
  if (guide)
    steps.push({
      id: 'autostart',
      title: guide.title,
      hint: guide.hint,
      ok: state.setupDone,
      action: 'autostart',
    });
  return steps;
}

/** The steps still open; none while alarms are off, after a test alarm rang, or without a report of the phone. */
export function setupMissingCount(state: AlarmSetupState): number {
  if (!state.enabled || state.setupDone || !isReported(state.status)) return 0;
  return buildSetupSteps(state).filter((step) => !step.ok).length;
}

export function phoneNeedsSetup(state: AlarmSetupState): boolean {
  return setupMissingCount(state) > 0;
}

/** What is set up where the app runs: the phone, or in a browser the browser. */
const SETUP_PLACE = { phone: 'телефон', browser: 'браузер' } as const;

export function setupBannerTitle(count: unknown, kind: keyof typeof SETUP_PLACE = 'phone'): string {
  const n = Math.max(1, typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0);
  // The count after a colon needs no agreement with it.
  return `Будильник может не зазвонить — настройте ${SETUP_PLACE[kind]}. Осталось шагов: ${n}`;
}

export function shouldShowWizard(state: AlarmSetupState & { prompt?: boolean }): boolean {
  return state.prompt === true && !state.wizardSeen && phoneNeedsSetup(state);
}

export function shouldShowBanner(state: AlarmSetupState & { now: number }): boolean {
  if (!phoneNeedsSetup(state)) return false;
  return !(state.snoozeUntil !== 0 && state.now < state.snoozeUntil);
}

export function bannerSnoozeUntil(now: number): number {
  return now + SNOOZE_MS;
}

/** What to check after a test alarm that did not ring, paragraphs split by an empty line. */
export function testFollowupTips(vendor: VendorKey, shell: 'phone' | 'browser' = 'phone'): string {
  if (shell === 'browser') return [...BROWSER_TIPS, TIPS_AFTER].join('\n\n');
  const guide = vendorGuide(vendor);
  return [...TIPS_BEFORE, ...(guide ? [guide.hint] : []), TIPS_AFTER].join('\n\n');
}
