import { keyValueStore } from '../../platform/storage';
import { ANIMATIONS_KEY, parseAnimationsSetting, serializeAnimationsSetting } from './animationsSetting';

/** The stored animations setting; a failed read leaves animations on. */
export async function readAnimationsSetting(): Promise<boolean> {
  try {
    return parseAnimationsSetting(await keyValueStore.getItem(ANIMATIONS_KEY));
  } catch {
    return true;
  }
}

/** Stores the setting; a failed write is ignored, so the new value holds for this run only. */
export async function writeAnimationsSetting(on: boolean): Promise<void> {
  try {
    await keyValueStore.setItem(ANIMATIONS_KEY, serializeAnimationsSetting(on));
  } catch {
    // Nothing to tell the user: the switch still works until the app restarts.
  }
}
