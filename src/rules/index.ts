export { normalizePriority } from './priority';
export {
  OTHER_REPEAT_KEY,
  REPEAT_CHOICES,
  REPEAT_OPTIONS,
  repeatChoiceKey,
  everyLead,
  everyUnit,
  repeatLabel,
  sheetRepeat,
} from './repeat/repeatOptions';
export type { RepeatChoice, RepeatOption } from './repeat/repeatOptions';
export { nextDueDay } from './repeat/nextRepeatDate';
export { buildNextRepeatTask } from './repeat/nextRepeatTask';
export { makeTaskId } from './taskId';
export type { TaskIdMaker } from './taskId';
export { filterTasks } from './filterTasks';
export { sharedTaskDraft } from './sharedTask';
export type { SharedParts } from './sharedTask';
export type { BackupDocument, BackupLoggedError, LoggedFailure, RecoveredList } from './backup/backup';
export { importProgressText } from './backup/importProgress';
export type { ImportProgress } from './backup/importProgress';
export type { ImportCandidates, ImportFailure, ImportResult } from './backup/parseImport';
export { mergeImported } from './backup/mergeImported';
export type { MergeResult } from './backup/mergeImported';
export { salvageRecords } from './backup/salvageRecords';
export {
  withAddedTask,
  withClockTimesDated,
  withDayForClock,
  withEditedTask,
  withNotificationIds,
  withRepeatsMovedOn,
  withRestoredTasks,
  withTaskAlarm,
  withToggledTask,
  withUndoneCompletion,
  withoutCompleted,
  withoutTask,
} from './taskChanges';
export type { Completion, Deletion, TaskChanges } from './taskChanges';
export { readStoredList, readStoredTasks } from './storedTasks';
export { readSnoozedNotice, withAlarmSnoozed, withSnoozedNotice } from './snoozes';
export type { SnoozedNotice } from './snoozes';
export { alarmLinkLabel, cardMeta } from './cardMeta';
export type { CardMeta, TaskRing } from './cardMeta';
export { dayLabel, formatDisplayDate } from './formatDisplayDate';
export { completionNotice } from './noticeTexts';
