import type { SettingsTarget } from '../../platform';
import { AlarmBridge } from '../bridge';

/**
 * Opens a system settings page from a press. A present service that throws is not caught by the
 * bridge; here it must not take the press handler down: the row stays and can be pressed again.
 */
export function openSystemPage(target: SettingsTarget): void {
  try {
    AlarmBridge.openSettings(target);
  } catch {
    // nothing opened
  }
}
