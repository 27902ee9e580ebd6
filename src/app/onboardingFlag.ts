import { STORED, errorLog, keyValueStore, loadValues, saveValue } from '../platform';

export const ONBOARDING_KEY = STORED.onboardingDone.key;

/** True only when the flag reads exactly "1"; no value and a failed read both show the introduction. */
export async function loadOnboardingDone(): Promise<boolean> {
  const [done] = await loadValues(keyValueStore, [STORED.onboardingDone]);
  return done;
}

/** A refused write is logged: the introduction then shows again on the next start. */
export async function saveOnboardingDone(): Promise<void> {
  if (!(await saveValue(keyValueStore, STORED.onboardingDone, true))) {
    errorLog.logError(`Could not store ${ONBOARDING_KEY}`);
  }
}
