export { AddTaskScreen } from './AddTaskScreen';
export type { AddTaskScreenProps } from './AddTaskScreen';
export { changeForm, draftOf, initialForm, previewFieldsOf } from './addTaskForm';
export type { AddTaskForm, FormChange } from './addTaskForm';
export { newTaskFields } from './newTaskFields';
