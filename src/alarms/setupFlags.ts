import { keyValueStore } from '../platform';

export const DONE_KEY = '@velatri_alarm_setup_done_v1';
export const SEEN_KEY = '@velatri_alarm_wizard_seen_v1';
export const SNOOZE_KEY = '@velatri_alarm_banner_snooze_v1';

export interface SetupFlags {
  setupDone: boolean;
  wizardSeen: boolean;
  snoozeUntil: number;
}

/** The three flags; a failing read ends the reading and the rest keep their defaults. */
export async function loadSetupFlags(): Promise<SetupFlags> {
  const flags: SetupFlags = { setupDone: false, wizardSeen: false, snoozeUntil: 0 };
  try {
    flags.setupDone = (await keyValueStore.getItem(DONE_KEY)) === '1';
    flags.wizardSeen = (await keyValueStore.getItem(SEEN_KEY)) === '1';
    const snooze = Number((await keyValueStore.getItem(SNOOZE_KEY)) ?? 0);
    flags.snoozeUntil = Number.isFinite(snooze) ? snooze : 0;
  } catch {
    // Unread flags stay at their defaults.
  }
  return flags;
}

async function writeFlag(key: string, value: string): Promise<void> {
  try {
    await keyValueStore.setItem(key, value);
  } catch {
    // The flag is asked for again on the next run; nothing is lost but a repeated hint.
  }
}

/** No operation clears a flag: once the test alarm rang, the banner and the wizard never return. */
export const markSetupDone = (): Promise<void> => writeFlag(DONE_KEY, '1');
export const markWizardSeen = (): Promise<void> => writeFlag(SEEN_KEY, '1');
export const snoozeBanner = (until: number): Promise<void> => writeFlag(SNOOZE_KEY, String(until));
