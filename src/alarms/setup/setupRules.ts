import { appShell, forShell, type SettingsTarget } from '../../platform';
import { texts } from '../../texts';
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

const words = texts.setup;

type StepId = keyof typeof words.step;

interface SystemStep {
  id: Extract<SettingsTarget, 'notifications' | 'exact' | 'fullscreen' | 'battery'>;
  flag: StatusFlag;
  /** The lowest Android API level that has this setting; 0 for every level. */
  minSdk: number;
}

const SYSTEM_STEPS: readonly SystemStep[] = [
  { id: 'notifications', flag: 'notifications', minSdk: 0 },
  { id: 'exact', flag: 'exactAlarm', minSdk: 31 },
  { id: 'fullscreen', flag: 'fullScreenIntent', minSdk: 34 },
  { id: 'battery', flag: 'batteryUnrestricted', minSdk: 0 },
];

// The phone's own silence: listed only while it holds, since the user changes it at any moment.
const SILENCE_STEPS: readonly {
  id: Extract<SettingsTarget, 'alarmVolume' | 'dnd'>;
  flag: 'alarmVolumeOff' | 'dndBlocksAlarms';
}[] = [
  { id: 'alarmVolume', flag: 'alarmVolumeOff' },
  { id: 'dnd', flag: 'dndBlocksAlarms' },
];

/** A step's title and hint; the notifications hint is worded for where the app runs. */
function stepWords(id: StepId): { title: string; hint: string } {
  if (id !== 'notifications') return words.step[id];
  return { title: words.step.notifications.title, hint: forShell(words.step.notifications.hint) };
}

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
export function buildSetupSteps(state: AlarmSetupState): SetupStep[] {
  const reported = isReported(state.status);
  const level =
    typeof state.status.sdk === 'number' && Number.isFinite(state.status.sdk) ? state.status.sdk : 0;
  const steps: SetupStep[] = [];
  for (const step of SYSTEM_STEPS) {
    if (reported && level < step.minSdk) continue;
    const ok = reported && state.status[step.flag] === true;
    const { title, hint } = stepWords(step.id);
    if (ok && step.flag === 'notifications' && alarmChannelOff(state.status)) {
      steps.push({
        id: step.id,
        title,
        hint: words.step.notifications.channelOff,
        ok: false,
        action: 'alarmChannel',
      });
      continue;
    }
    steps.push({ id: step.id, title, hint, ok, action: step.id });
  }
  for (const step of SILENCE_STEPS) {
    if (reported && state.status[step.flag] === true)
      steps.push({ id: step.id, ...words.step[step.id], ok: false, action: step.id });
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

/** The banner's title, asking to set up the phone, or in a browser the browser. */
export function setupBannerTitle(count: unknown): string {
  const n = Math.max(1, typeof count === 'number' && Number.isFinite(count) ? Math.floor(count) : 0);
  return forShell(words.bannerTitle)(n);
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
export function testFollowupTips(vendor: VendorKey): string {
  const { tips } = words;
  // A browser's tips are about the page: no maker's guide applies there.
  const guide = appShell.vendorAdvice ? vendorGuide(vendor) : null;
  return [...forShell<readonly string[]>(tips), ...(guide ? [guide.hint] : []), tips.after].join('\n\n');
}
