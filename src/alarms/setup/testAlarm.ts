import { type CloseDialog, dialogService, errorLog, forShell } from '../../platform';
import { texts } from '../../texts';
import { AlarmBridge } from '../bridge';

/**
 * Schedules the five-second test alarm and tells the user what to expect, or that only the installed
 * Android app can ring. When the alarm was scheduled, gives back what takes that message away; null
 * when not (a failing service counts as not).
 */
export async function startTestAlarm(): Promise<CloseDialog | null> {
  let scheduled = false;
  try {
    scheduled = await AlarmBridge.scheduleTest();
  } catch (error) {
    errorLog.logError('The test alarm could not be set', error);
    scheduled = false;
  }
  const words = texts.setup.test;
  if (scheduled) return dialogService.showDialog(words.title, forShell(words.wait));
  dialogService.showDialog(words.unavailableTitle, words.unavailable);
  return null;
}
