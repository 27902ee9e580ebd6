export type { Priority, Repeat, Task } from './task';
export { TASKS_KEY, loadTasks, saveTasks, usableTasks } from './taskStore';
export { atHourOnDay, localNoon, parseTaskDay } from './taskDay';
export type { NewTaskFields, TaskDraft } from './draft';
export { isRecord } from './record';
export { dayKeyOf, displayTitle, isCompleted, presentText, taskIdOf, textOf } from './taskFields';
