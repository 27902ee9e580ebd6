export type { Priority, Repeat, Task } from './task';
export { atHourOnDay, localNoon, parseTaskDay } from './taskDay';
export type { NewTaskFields, TaskDraft } from './draft';
export { isRecord } from './record';
export { dayKeyOf, displayTitle, isCompleted, presentText, taskIdOf, textOf } from './taskFields';
export { addDays, dayInNextMonth, fromIso } from './dayString';
