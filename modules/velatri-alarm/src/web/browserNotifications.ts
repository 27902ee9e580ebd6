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
    return api.permission;
  } finally {
    kept = null;
  }
}

// The notifications this page showed, by tag, so that one can be taken back.
const shown = new Map<string, Notification>();

/**
 * Shows a system notification, replacing the one of the same tag; false when the page may not, so
 * the caller shows its own notice.
 */
export function postBrowserNotification(title: string, body?: string, tag?: string): boolean {
  const api = notificationApi();
  if (api?.permission !== 'granted') return false;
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
}
