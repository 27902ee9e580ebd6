// Buttons pressed on the notifications the service worker showed (public/notification-buttons.js):
// it keeps each press in its own IndexedDB database, so one pressed with no page open waits for the
// app, and tells the open pages. The page takes them all at once.

/** The database, store and message the service worker writes and sends; its script names the same. */
const DATABASE = 'velatri-notification-buttons';
const STORE = 'pressed';
const PRESSED_MESSAGE = 'velatri-notification-button';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DATABASE, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE, { autoIncrement: true });
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

/** Every press kept so far, oldest first, removed in the same transaction: each is taken once. */
export async function takePressedButtons(): Promise<unknown[]> {
  if (typeof indexedDB === 'undefined') return [];
  const database = await openDatabase();
  try {
    return await new Promise<unknown[]>((resolve, reject) => {
      const transaction = database.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      const all = store.getAll();
      all.onsuccess = () => store.clear();
      transaction.oncomplete = () => resolve(all.result);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  } finally {
    database.close();
  }
}

/** Hears the service worker tell of a press while this page is open; gives back the unsubscribe. */
export function onPressedButtons(listener: () => void): () => void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return () => undefined;
  const hear = (event: MessageEvent) => {
    if ((event.data as { type?: unknown } | null)?.type === PRESSED_MESSAGE) listener();
  };
  container.addEventListener('message', hear);
  return () => container.removeEventListener('message', hear);
}
