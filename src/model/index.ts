export type { Priority, Repeat, Task } from './task';
export {
  addDays,
  addMonths,
  atHourOnDay,
  dayOfMonthIn,
  comingWeekday,
  dayString,
  formatClock,
  formatDate,
  localNoon,
  nextDayOfClock,
  nextDayOfMonth,
  nextWeekday,
  parseTaskDay,
  skipWeekend,
  upcomingDay,
  weekdayNextWeek,
} from './day';
export { MIN_AHEAD_MS, parseClock, type ClockTime } from './clockTime';
export { alarmInstantOf } from './alarmInstant';
export { EMPTY_DRAFT, type NewTaskFields, type TaskDraft } from './draft';
export { isRecord } from './record';
export {
  MAX_REPEAT_EVERY,
  asTaskRepeat,
  readRepeat,
  readRepeatRule,
  readRepeatStart,
  readSeriesSlot,
  repeatFields,
  repeatPlanText,
  sameRepeat,
  withRepeat,
  withoutSeriesTime,
  type RepeatFields,
  type RepeatRule,
  type RepeatUnit,
  type TaskRepeat,
} from './repeat';
export {
  dayKeyOf,
  displayTitle,
  isCompleted,
  presentText,
  storedNotificationIds,
  taskIdOf,
  textOf,
} from './taskFields';
export { UNTIMED_MINUTE, taskDue, type TaskDue } from './taskDue';
export { RAW_MAX_LENGTH, TITLE_MAX_LENGTH, capText, capTitle, isBlankText } from './titleText';
export { countTasks, pluralForm, type PluralForms } from './plural';
