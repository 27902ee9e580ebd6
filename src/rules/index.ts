export { REPEAT_OPTIONS, normalizeRepeat, repeatLabel } from './repeatOptions';
export type { RepeatOption } from './repeatOptions';
export { nextRepeatDate } from './nextRepeatDate';
export { buildNextRepeatTask } from './nextRepeatTask';
export { makeTaskId } from './taskId';
export type { TaskIdMaker } from './taskId';
export { filterTasks } from './filterTasks';
