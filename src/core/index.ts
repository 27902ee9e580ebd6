export type { Priority, Repeat, Task } from './task';
export { TASKS_KEY, loadTasks, saveTasks, usableTasks } from './taskStore';
export { atHourOnDay, localNoon, parseTaskDay } from './taskDay';
export type { TaskDraft } from './draft';
export type { NewTaskFields } from './taskOperations';
export { isRecord } from './record';
