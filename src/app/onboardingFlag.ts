import { STORED, storedFlag } from '../platform';

const onboarding = storedFlag(STORED.onboardingDone);

export const ONBOARDING_KEY = onboarding.key;

/** True only when the flag reads exactly "1"; no value and a failed read both show the introduction. */
export const loadOnboardingDone = onboarding.read;

/** A refused write is logged: the introduction then shows again on the next start. */
export async function saveOnboardingDone(): Promise<void> {
  await onboarding.write(true);
}
