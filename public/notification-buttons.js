// Loaded by the service worker (scripts/offline-cache.mjs). A press of a notification's button is
// kept in IndexedDB, so one pressed with no page open waits for the app, and the open pages are told
// (modules/velatri-alarm/src/web/pressedButtons.ts takes them, and names the same database).
const DATABASE = 'velatri-notification-buttons';
const STORE = 'pressed';
const PRESSED_MESSAGE = 'velatri-notification-button';

function keepPress(press) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE, { autoIncrement: true });
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const transaction = open.result.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).add(press);
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

async function tellPages() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage({ type: PRESSED_MESSAGE });
}

// A tap on the notification itself brings the app forward, or opens it.
async function openApp() {
  const [page] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (page) await page.focus();
  else await self.clients.openWindow('/');
}

self.addEventListener('notificationclick', (event) => {
  const { action, notification } = event;
  const taskId = notification.data && notification.data.taskId;
  notification.close();
  if (!action || typeof taskId !== 'string') {
    event.waitUntil(openApp());
    return;
  }
  const press = {
    kind: action,
    taskId,
    title: notification.title,
    body: notification.body,
    atMs: Date.now(),
  };
  event.waitUntil(keepPress(press).then(tellPages));
});
