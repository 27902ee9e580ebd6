import { motion as timings } from '../theme';
import type { MotionStep } from '../motion';

/** The card sits 12 below its place while hidden and moves up as it appears. */
export const CARD_SLIDE = { inputRange: [0, 1], outputRange: [12, 0] };

/** The pause after a check box press, so the check mark is seen before the card leaves. */
export const TOGGLE_EXIT_DELAY_MS = 280;

/** Where the appear value starts: shown at once for a task seen before or with motion off. */
export function cardStartValue(seen: boolean, motion: boolean): number {
  return seen || !motion ? 1 : 0;
}

/** A card showing a task: it eases in, or is simply there with motion off. */
export function entryStep(motion: boolean): MotionStep {
  return { toValue: 1, timing: motion ? { duration: timings.base, curve: 'cubicOut' } : null };
}

/** A card leaving before its task is completed or deleted. Only run with motion on. */
export const EXIT_STEP: MotionStep = { toValue: 0, timing: { duration: timings.fast, curve: 'cubicIn' } };
