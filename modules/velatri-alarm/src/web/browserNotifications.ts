export type BrowserPermission = 'granted' | 'denied' | 'default';

// Some browsers (and every page outside a secure context) have no Notification API at all.
function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

/** The page's notification permission; a browser without the API counts as denied. */
export function browserPermission(): BrowserPermission {
  return notificationApi()?.permission ?? 'denied';
}

export async function requestBrowserPermission(): Promise<BrowserPermission> {
  const api = notificationApi();
  if (!api) return 'denied';
  try {
    return await api.requestPermission();
  } catch {
    return api.permission;
  }
}

/** Shows a system notification; false when the page may not, so the caller shows its own notice. */
export function postBrowserNotification(title: string, body?: string): boolean {
  const api = notificationApi();
  if (api?.permission !== 'granted') return false;
  try {
    // Mobile Chrome only allows notifications through a service worker and throws here.
    new api(title, body ? { body } : undefined);
    return true;
  } catch {
    return false;
  }
}
