export { RECOVERY_KEY, TASKS_KEY, loadKeptCopies, loadTaskList, saveTasks, usableTasks } from './taskStore';
export type { KeptCopy, LoadedTaskList } from './taskStore';
export { createAppController, type AppController, type AppState, type Deletion } from './appController';
export { useAppController } from './useAppController';
export { createCompletionUndo } from './completionUndo';
export type { CompletionUndo } from './completionUndo';
export type { Completion } from './taskOperations';
