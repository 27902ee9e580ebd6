import { errorLog, type SettingsTarget } from '../../platform';
import { AlarmBridge } from '../bridge';

/**
 * Opens a system settings page from a press; resolves once the page is done with (a browser's
 * permission prompt answered), so the state can be read again. A present service that throws must
 * not take the press handler down: the row stays and can be pressed again.
 */
export async function openSystemPage(target: SettingsTarget): Promise<void> {
  try {
    await AlarmBridge.openSettings(target);
  } catch (error) {
    // Nothing opened: the status read after it tells the screen.
    errorLog.logError(`The system page ${target} could not be opened`, error);
  }
}
