import { appShell, dialogService } from '../../platform';
import { AlarmBridge } from '../bridge';

/**
 * Schedules the five-second test alarm and tells the user what to expect, or that only the installed
 * Android app can ring. True when the alarm was scheduled; a failing service counts as not.
 */
export async function startTestAlarm(): Promise<boolean> {
  let scheduled = false;
  try {
    scheduled = await AlarmBridge.scheduleTest();
  } catch {
    scheduled = false;
  }
  // A locked phone freezes a browser tab: there the page has to stay open and the screen on.
  const wait =
    appShell.kind === 'browser'
      ? 'Будильник сработает через 5 секунд. Не закрывайте вкладку и не блокируйте экран.'
      : 'Будильник сработает через 5 секунд. Можно заблокировать экран.';
  if (scheduled) dialogService.showDialog('Проверка', wait);
  else
    dialogService.showDialog('Будильник', 'Проверка работает только в приложении, установленном на Android.');
  return scheduled;
}
