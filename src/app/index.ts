export { TASKS_KEY, loadTasks, saveTasks, usableTasks } from './taskStore';
export { createAppController, type AppController, type AppState } from './appController';
export { useAppController } from './useAppController';
export { createCompletionUndo } from './completionUndo';
export type { Completion, CompletionUndo } from './completionUndo';
