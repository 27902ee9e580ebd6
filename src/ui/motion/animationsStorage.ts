import { STORED, keyValueStore, loadValues, saveValue } from '../../platform';

/** The stored animations setting; a failed read leaves animations on. */
export async function readAnimationsSetting(): Promise<boolean> {
  const [on] = await loadValues(keyValueStore, [STORED.animations]);
  return on;
}

/** Stores the setting; a failed write is ignored, so the new value holds for this run only. */
export async function writeAnimationsSetting(on: boolean): Promise<void> {
  await saveValue(keyValueStore, STORED.animations, on);
}
