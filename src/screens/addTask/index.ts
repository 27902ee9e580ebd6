export { AddTaskScreen } from './AddTaskScreen';
export type { AddTaskScreenProps } from './AddTaskScreen';
