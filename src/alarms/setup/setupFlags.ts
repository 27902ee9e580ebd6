import { STORED, keyValueStore, loadValues, saveValue } from '../../platform';

export const DONE_KEY = STORED.setupDone.key;
export const SEEN_KEY = STORED.wizardSeen.key;
export const SNOOZE_KEY = STORED.bannerSnoozeUntil.key;

export interface SetupFlags {
  setupDone: boolean;
  wizardSeen: boolean;
  snoozeUntil: number;
}

/** The three flags; a failing read ends the reading and the rest keep their defaults. */
export async function loadSetupFlags(): Promise<SetupFlags> {
  const [setupDone, wizardSeen, snoozeUntil] = await loadValues(keyValueStore, [
    STORED.setupDone,
    STORED.wizardSeen,
    STORED.bannerSnoozeUntil,
  ]);
  return { setupDone, wizardSeen, snoozeUntil };
}

// A flag that is not stored is asked for again on the next run; nothing is lost but a repeated hint.
// No operation clears a flag: once the test alarm rang, the banner and the wizard never return.
export const markSetupDone = async (): Promise<void> => {
  await saveValue(keyValueStore, STORED.setupDone, true);
};
export const markWizardSeen = async (): Promise<void> => {
  await saveValue(keyValueStore, STORED.wizardSeen, true);
};
export const snoozeBanner = async (until: number): Promise<void> => {
  await saveValue(keyValueStore, STORED.bannerSnoozeUntil, until);
};
