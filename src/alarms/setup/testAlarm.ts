import { dialogService } from '../../platform';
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
  if (scheduled)
    dialogService.showDialog('Проверка', 'Будильник сработает через 5 секунд. Можно заблокировать экран.');
  else
    dialogService.showDialog('Будильник', 'Проверка работает только в приложении, установленном на Android.');
  return scheduled;
}
