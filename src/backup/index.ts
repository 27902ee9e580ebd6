export { getBackupModules } from './backupModules';
export type { BackupModules } from './backupModules';
export { exportTasks } from './exportTasks';
export { exportCalendar } from './exportCalendar';
export { importTasks } from './importTasks';
export type { ImportHost, ImportOutcome } from './importTasks';
