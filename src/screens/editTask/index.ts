export { EditTaskDialog } from './EditTaskDialog';
export { EditTaskModal } from './EditTaskModal';
export type { EditTaskModalProps, TaskChanges } from './EditTaskModal';
