import { useEffect, useState, useSyncExternalStore } from 'react';

import { createAppController, type AppController, type AppState } from './appController';

/** One controller for the life of the root, started after the first display. */
export function useAppController(): [AppState, AppController] {
  const [controller] = useState(createAppController);
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return [state, controller];
}
