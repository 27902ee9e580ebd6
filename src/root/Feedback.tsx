import { type ReactNode, useCallback, useMemo, useSyncExternalStore } from 'react';

import { AppFeedbackProvider, type AppController, type AppFeedback, type Deletion, useApp } from '../app';
import { completionNotice } from '../rules';
import { texts } from '../texts';
import { ImportProgressPanel, Snackbar, useNotice } from '../ui/firstPage';

/**
 * The notice under the screens and the actions that end in it, handed to the screens; the running
 * import's progress above them. A notice coming or going draws only itself, never the screen.
 */
export function FeedbackHost({ children }: { children: ReactNode }) {
  const app = useApp();
  const { notice, show, dismiss, hold } = useNotice();
  const feedback = useFeedback(app, show);
  return (
    <AppFeedbackProvider value={feedback}>
      {children}
      <Snackbar notice={notice} onDismiss={dismiss} onHold={hold} />
      <ImportProgressView app={app} />
    </AppFeedbackProvider>
  );
}

/** The running import's progress: drawn alone at each step, never the screen under it. */
function ImportProgressView({ app }: { app: AppController }) {
  const progress = useSyncExternalStore(app.importProgress.subscribe, app.importProgress.get);
  return <ImportProgressPanel progress={progress} />;
}

/**
 * A completed task and a removal offer "Отменить"; a saved export says where it went. Each action is
 * kept stable, so the cards are not drawn again for nothing.
 */
function useFeedback(app: AppController, show: ReturnType<typeof useNotice>['show']): AppFeedback {
  const { operations } = app;
  const toggleTask = useCallback(
    async (id: string, shownDay: string | null) => {
      const done = await operations.toggleComplete(id, shownDay);
      if (!done) return;
      show(completionNotice(done.occurrence, new Date()), {
        label: texts.notices.undo,
        onPress: () => void operations.undoCompletion(done),
      });
    },
    [operations, show],
  );
  const exportTasks = useCallback(
    async (withErrorLog: boolean) => {
      const saved = await app.exportTasks(withErrorLog);
      if (saved) show(texts.notices.fileSaved(saved));
    },
    [app, show],
  );
  const exportCalendar = useCallback(async () => {
    const saved = await app.exportCalendar();
    if (saved) show(texts.notices.fileSaved(saved));
  }, [app, show]);
  const offerUndo = useCallback(
    (text: string, deletion: Deletion | null | undefined) => {
      if (deletion)
        show(text, { label: texts.notices.undo, onPress: () => void app.operations.undoDeletion(deletion) });
    },
    [app, show],
  );
  const deleteTask = useCallback(
    async (id: string) => offerUndo(texts.notices.deleted, await app.operations.deleteTask(id)),
    [app, offerUndo],
  );
  const clearCompleted = useCallback(
    async () => offerUndo(texts.notices.cleared, await app.operations.clearCompleted()),
    [app, offerUndo],
  );
  return useMemo(
    () => ({ toggleTask, deleteTask, clearCompleted, exportTasks, exportCalendar }),
    [toggleTask, deleteTask, clearCompleted, exportTasks, exportCalendar],
  );
}
