export type BrowserPermission = 'granted' | 'denied' | 'default';

// Some browsers (and every page outside a secure context) have no Notification API at all.
function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

// Reading the permission costs the browser a fraction of a millisecond, and an import schedules
// thousands of reminders in a row: the answer is kept for a second, and dropped at once when the
// page asks for the permission itself.
const PERMISSION_KEPT_MS = 1000;
let kept: { permission: BrowserPermission; at: number } | null = null;

/** The page's notification permission; a browser without the API counts as denied. */
export function browserPermission(): BrowserPermission {
  const now = Date.now();
  if (!kept || now - kept.at >= PERMISSION_KEPT_MS || now < kept.at) {
    kept = { permission: notificationApi()?.permission ?? 'denied', at: now };
  }
  return kept.permission;
}

export async function requestBrowserPermission(): Promise<BrowserPermission> {
  const api = notificationApi();
  if (!api) return 'denied';
  kept = null;
  try {
    return await api.requestPermission();
  } catch {
    // A browser that will not ask answers with the permission as it stands.
    return api.permission;
  } finally {
    kept = null;
  }
}

// The notifications this page showed, by tag, so that one can be taken back.
const shown = new Map<string, Notification>();

/** A button of a notification: what the service worker hears when it is pressed, and its text. */
export interface BrowserNotificationButton {
  action: string;
  title: string;
}

/** What a notification with buttons names: its task, for the service worker to keep the press of. */
export interface BrowserNotificationButtons {
  taskId: string;
  buttons: readonly BrowserNotificationButton[];
}

// Buttons come only on a notification the service worker shows; it is known once it is active.
let worker: ServiceWorkerRegistration | null = null;
if (typeof navigator !== 'undefined') {
  try {
    navigator.serviceWorker?.ready.then(
      (registration) => {
        worker = registration;
      },
      () => undefined,
    );
  } catch {
    // No site data: notifications come without buttons.
  }
}

function showWithButtons(
  title: string,
  body: string | undefined,
  tag: string | undefined,
  pressable: BrowserNotificationButtons,
) {
  if (!worker) return false;
  const options: NotificationOptions & { actions: BrowserNotificationButton[] } = {
    ...(body ? { body } : {}),
    ...(tag ? { tag } : {}),
    data: { taskId: pressable.taskId },
    actions: [...pressable.buttons],
  };
  // The caller is answered at once: a refusal later loses only this notification.
  worker.showNotification(title, options).catch(() => undefined);
  return true;
}

/**
 * Shows a system notification, replacing the one of the same tag; false when the page may not, so
 * the caller shows its own notice. With buttons, the service worker shows it where there is one.
 */
export function postBrowserNotification(
  title: string,
  body?: string,
  tag?: string,
  buttons?: BrowserNotificationButtons,
): boolean {
  const api = notificationApi();
  if (api?.permission !== 'granted') return false;
  if (buttons && showWithButtons(title, body, tag, buttons)) return true;
  try {
    // Mobile Chrome only allows notifications through a service worker and throws here.
    const notification = new api(title, {
      ...(body ? { body } : {}),
      ...(tag ? { tag, renotify: false } : {}),
    });
    if (tag) {
      shown.set(tag, notification);
      notification.onclose = () => {
        if (shown.get(tag) === notification) shown.delete(tag);
      };
    }
    return true;
  } catch {
    // Refused, as the line above says: the caller shows its in-page notice.
    return false;
  }
}

/** Closes the system notification of the tag that this page showed, if it is still up. */
export function closeBrowserNotification(tag: string): void {
  const notification = shown.get(tag);
  shown.delete(tag);
  try {
    notification?.close();
  } catch {
    // Already gone with the system.
  }
  worker
    ?.getNotifications({ tag })
    .then((found) => found.forEach((n) => n.close()))
    // Best-effort cleanup: a notification not found is already gone.
    .catch(() => undefined);
}
