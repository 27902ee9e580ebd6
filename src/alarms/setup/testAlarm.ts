import { appShell, type CloseDialog, dialogService, errorLog } from '../../platform';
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
  // A locked phone freezes a browser tab: there the page has to stay open and the screen on.
  const wait =
    appShell.kind === 'browser'
      ? 'Будильник сработает через 5 секунд. Не закрывайте вкладку и не блокируйте экран.'
      : 'Будильник сработает через 5 секунд. Можно заблокировать экран.';
  if (scheduled) return dialogService.showDialog('Проверка', wait);
  dialogService.showDialog('Будильник', 'Проверка работает только в приложении, установленном на Android.');
  return null;
}
