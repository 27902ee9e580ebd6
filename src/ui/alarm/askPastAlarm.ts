import { dialogService } from '../../platform';
import { formatDisplayDate, pastAlarmChoice } from '../../rules/later';
import { texts } from '../../texts/later';

export interface AlarmChoice {
  date: string | null;
  time: string | null;
}

/**
 * Before saving a day and clock that have already passed (an alarm that would never ring), asks what
 * to do: save without the alarm, go back and change the time, where it fits the same time tomorrow,
 * and the phrase's other reading of its hour when that is still ahead («в 3» read as 03:00 at
 * 08:30: «Сегодня, 15:00»). Returns false when the alarm is ahead and the caller saves as it is.
 */
export function askPastAlarm(
  alarm: AlarmChoice,
  now: Date,
  save: (alarm: AlarmChoice) => void,
  otherReading: { date: string; time: string } | null = null,
): boolean {
  const choice = pastAlarmChoice(alarm.date, alarm.time, now, otherReading);
  if (!choice) return false;
  const { tomorrow, other } = choice;
  const words = texts.alarmPicker.pastAlarm;
  dialogService.showDialog(words.title, undefined, [
    { text: words.saveWithout, onPress: () => save({ date: alarm.date, time: null }) },
    { text: words.changeTime, style: 'cancel' },
    ...(other ? [{ text: formatDisplayDate(other.date, other.time, now), onPress: () => save(other) }] : []),
    ...(tomorrow ? [{ text: words.tomorrowAt(tomorrow.time), onPress: () => save(tomorrow) }] : []),
  ]);
  return true;
}
