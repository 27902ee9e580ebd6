export const ANIMATIONS_KEY = '@velatri_animations_v1';

/** Animations are on unless the stored text is exactly "0"; no value means on. */
export function parseAnimationsSetting(stored: string | null | undefined): boolean {
  return stored !== '0';
}

export function serializeAnimationsSetting(on: boolean): string {
  return on ? '1' : '0';
}

/** The motion flag: the app moves unless the user switched animations off or the phone asks to reduce motion. */
export function motionEnabled(setting: boolean, reduceMotion: boolean): boolean {
  return setting !== false && !reduceMotion;
}
