import { dialogService } from '../platform';
import { pastAlarmChoice } from './alarmTimeRules';

export interface AlarmChoice {
  date: string | null;
  time: string | null;
}

/**
 * Before saving a day and clock that have already passed (an alarm that would never ring), asks what
 * to do: save without the alarm, go back and change the time, or, where it fits, the same time
 * tomorrow. Returns false when the alarm is ahead and the caller saves as it is.
 */
export function askPastAlarm(alarm: AlarmChoice, now: Date, save: (alarm: AlarmChoice) => void): boolean {
  const choice = pastAlarmChoice(alarm.date, alarm.time, now);
  if (!choice) return false;
  const { tomorrow } = choice;
  dialogService.showDialog('Время будильника уже прошло', undefined, [
    { text: 'Сохранить без будильника', onPress: () => save({ date: alarm.date, time: null }) },
    { text: 'Изменить время', style: 'cancel' },
    ...(tomorrow ? [{ text: `На завтра, ${tomorrow.time}`, onPress: () => save(tomorrow) }] : []),
  ]);
  return true;
}
