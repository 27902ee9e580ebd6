import { STORED } from '../../platform';

export const ANIMATIONS_KEY = STORED.animations.key;

/** Animations are on unless the stored text is exactly "0"; no value means on. */
export function parseAnimationsSetting(stored: string | null | undefined): boolean {
  return STORED.animations.read(stored ?? null);
}

export function serializeAnimationsSetting(on: boolean): string {
  return STORED.animations.write(on);
}

/** The motion flag: the app moves unless the user switched animations off or the phone asks to reduce motion. */
export function motionEnabled(setting: boolean, reduceMotion: boolean): boolean {
  return setting !== false && !reduceMotion;
}
