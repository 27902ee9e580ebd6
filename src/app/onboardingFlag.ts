import { keyValueStore } from '../platform';

export const ONBOARDING_KEY = '@velatri_onboarding_v1';

/** True only when the flag reads exactly "1"; no value and a failed read both show the introduction. */
export async function loadOnboardingDone(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(ONBOARDING_KEY)) === '1';
  } catch {
    return false;
  }
}

/** A failed write is ignored: the introduction then shows again on the next start. */
export async function saveOnboardingDone(): Promise<void> {
  try {
    await keyValueStore.setItem(ONBOARDING_KEY, '1');
  } catch {
    // the change holds for this run
  }
}
