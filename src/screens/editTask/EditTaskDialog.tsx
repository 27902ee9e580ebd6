import { type AppState, useApp, useAppFeedback, useAppState } from '../../app';
import { EditTaskModal } from './EditTaskModal';

const selectEdited = (state: AppState) => state.editedTask;

/** The edit dialog over home, on the task the app holds as edited; a deletion offers its way back. */
export function EditTaskDialog() {
  const app = useApp();
  const { deleteTask } = useAppFeedback();
  const task = useAppState(selectEdited);
  return (
    <EditTaskModal
      task={task}
      onSave={app.operations.editTask}
      onClose={app.closeEdit}
      onDelete={(id) => {
        app.closeEdit();
        void deleteTask(id);
      }}
    />
  );
}
