export { getBackupModules } from './backupModules';
export type { BackupModules } from './backupModules';
export { backupFileName, exportTasks } from './exportTasks';
export { calendarFileName, exportCalendar } from './exportCalendar';
export { importTasks } from './importTasks';
export type { ImportHost, ImportOutcome } from './importTasks';
