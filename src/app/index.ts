export { TASKS_KEY } from './taskStore';
export { createAppController, type AppController, type AppState } from './appController';
export { AppFeedbackProvider, AppProvider, useApp, useAppFeedback, useAppState } from './appContext';
export type { AppFeedback } from './appContext';
export { alarmSettingsOf } from './appState';
export type { Completion, Deletion } from './taskOperations';
