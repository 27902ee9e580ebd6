import { haptics } from '../../platform';

// A haptic runs on every press: logging its failure would flood the error log.
function ignore(): void {}

/** The light haptic tap of a press, only while the app moves; a failing haptic is ignored. */
export function tapHaptic(motion: boolean): void {
  if (!motion) return;
  try {
    haptics.lightImpact().catch(ignore);
  } catch {
    // Same as a rejected tap.
  }
}
