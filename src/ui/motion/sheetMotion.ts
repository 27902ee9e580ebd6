import { motion as timings } from '../theme';
import type { MotionStep } from './curves';

/** How far below its place a hidden sheet sits. */
export const SHEET_DISTANCE = 48;

/** A sheet comes in slower than it goes out; with motion off it appears and vanishes at once. */
export function sheetStep(visible: boolean, motion: boolean): MotionStep {
  if (visible) return { toValue: 1, timing: motion ? { duration: timings.slow, curve: 'cubicOut' } : null };
  return { toValue: 0, timing: motion ? { duration: timings.fast, curve: 'cubicIn' } : null };
}
