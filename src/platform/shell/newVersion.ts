import { alertQueue } from '../alarm/browserServices';
import { webDialogQueue } from '../dialogs/webDialogQueue';
import { timers } from '../timers';

// How often a page that waits for a safe moment to reload asks again.
const RETRY_MS = 3000;

let arrived = false;
const waiting = new Set<() => void>();

/**
 * Listens for a newer service worker taking over the page. The first worker taking over a page that
 * had none is the first visit's install, not a new build.
 */
export function listenForNewVersion(container: ServiceWorkerContainer): void {
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled && !arrived) {
      arrived = true;
      waiting.forEach((attempt) => attempt());
    }
    controlled = true;
  });
}

export function reloadForNewVersion(canReloadNow: () => boolean): () => void {
  let cancelRetry = () => {};
  const attempt = () => {
    // An alarm that rings would be cut short, without a trace; a dialog's question would go unanswered.
    const quiet = alertQueue.current().ringing.length === 0 && webDialogQueue.current().length === 0;
    if (canReloadNow() && quiet) window.location.reload();
    else cancelRetry = timers.startTimer(RETRY_MS, attempt);
  };
  if (arrived) attempt();
  else waiting.add(attempt);
  return () => {
    waiting.delete(attempt);
    cancelRetry();
  };
}
