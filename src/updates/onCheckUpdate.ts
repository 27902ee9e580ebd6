import { dialogService, errorLog } from '../platform';
import { texts } from '../texts';
import { OTA_REASONS, type OTACheckResult } from './otaResult';
import { runOTACheck } from './runOTACheck';

/** What the result dialog says; channel, runtime and detail stay out of it. */
export function updateDialogText(result: OTACheckResult): string {
  if (!result.ok) return result.reason || texts.updates.noReason;
  return result.reason === OTA_REASONS.upToDate ? texts.updates.upToDate : result.reason;
}

/** The user's "check for updates": the check, then its outcome in a dialog with one default button. */
export async function onCheckUpdate(): Promise<void> {
  const result = await runOTACheck();
  try {
    dialogService.showDialog(texts.updates.dialogTitle, updateDialogText(result));
  } catch (error) {
    // No dialog to show it in: the outcome is lost, the app goes on.
    errorLog.logError('The update outcome could not be shown', error);
  }
}
