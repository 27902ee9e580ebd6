import { type RefObject, useEffect, useRef } from 'react';

import { type AppController, useApp } from '../app';
import { appShell } from '../platform';
import { openSheetCount } from '../ui/firstPage';

type CanReload = () => boolean;

const ALWAYS: CanReload = () => true;

/** A reload would lose what the add screen, the edit dialog or any open sheet holds, or a running import. */
function nothingUnsaved(app: AppController): boolean {
  const { screen, editedTask } = app.getState();
  return (
    screen !== 'add' &&
    !app.getDraft()?.text.trim() &&
    editedTask === null &&
    openSheetCount() === 0 &&
    app.importProgress.get() === null
  );
}

/**
 * A new version reloads the page once nothing would be lost; the returned ref is where the running
 * app answers whether that is so (until it runs, always).
 */
export function useReloadForNewVersion(): RefObject<CanReload> {
  const canReloadRef = useRef(ALWAYS);
  useEffect(() => appShell.reloadForNewVersion(() => canReloadRef.current()), []);
  return canReloadRef;
}

/** The running app's answer to the root's reload question, while it runs. */
export function useReloadAnswer(canReloadRef: RefObject<CanReload> | undefined): void {
  const app = useApp();
  useEffect(() => {
    if (!canReloadRef) return;
    canReloadRef.current = () => nothingUnsaved(app);
    return () => {
      canReloadRef.current = ALWAYS;
    };
  }, [app, canReloadRef]);
}
