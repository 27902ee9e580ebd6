import { STORED, keyValueStore, loadValues, storedFlag } from '../../platform';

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

/**
 * Flags only ever get set: what this run set holds over what the store still says (a write that was
 * refused, or one still on its way while the flags are read).
 */
export const withFlagsSet = (stored: SetupFlags, held: SetupFlags): SetupFlags => ({
  setupDone: stored.setupDone || held.setupDone,
  wizardSeen: stored.wizardSeen || held.wizardSeen,
  snoozeUntil: Math.max(stored.snoozeUntil, held.snoozeUntil),
});

// A flag that is not stored is asked for again on the next run; nothing is lost but a repeated hint.
// No operation clears a flag: once the test alarm rang, the banner and the wizard never return.
const setupDone = storedFlag(STORED.setupDone);
const wizardSeen = storedFlag(STORED.wizardSeen);
const bannerSnoozeUntil = storedFlag(STORED.bannerSnoozeUntil);
export const markSetupDone = (): Promise<boolean> => setupDone.write(true);
export const markWizardSeen = (): Promise<boolean> => wizardSeen.write(true);
export const snoozeBanner = (until: number): Promise<boolean> => bannerSnoozeUntil.write(until);
