import type { EntryStore, NextTask, Notify, StartTimer } from './deps';
import { isInstant, readStoredRecord } from './storedRecord';
import { createTimedEntries } from './timedEntries';
import { createMinuteGroups, minuteOf } from './timing';

/** One scheduled notification; stored as this record in JSON under `NOTIFICATION_ENTRY_PREFIX` + id. */
export interface NotificationEntry {
  id: string;
  title: string;
  body: string;
  taskId: string | null;
  instantMs: number;
}

export const NOTIFICATION_ENTRY_PREFIX = '@velatri_web_notification_v1:';

export interface WebNotificationsDeps {
  store: EntryStore;
  now: () => number;
  startTimer: StartTimer;
  nextTask: NextTask;
  /** A fresh identifier, unique across reloads of the page. */
  newId: () => string;
  /** Shows a notification; a later one of the same group replaces it. */
  notify: Notify;
}

function decodeNotificationEntry(key: string, raw: string): NotificationEntry | null {
  const record = readStoredRecord(raw);
  if (!record) return null;
  const { id, title, body, taskId, instantMs } = record;
  if (typeof id !== 'string' || key !== NOTIFICATION_ENTRY_PREFIX + id) return null;
  if (typeof title !== 'string' || typeof body !== 'string' || !isInstant(instantMs)) return null;
  return { id, title, body, taskId: typeof taskId === 'string' ? taskId : null, instantMs };
}

/** Local notifications of the browser build, kept in the store and shown while the page is open. */
export function createWebNotifications(deps: WebNotificationsDeps) {
  // Reminders of one title due within one minute (the mornings of many tasks of one day) show as one.
  const ofMinute = createMinuteGroups<NotificationEntry>();
  const show = (entry: NotificationEntry) => {
    const group = ofMinute(entry.instantMs, entry).filter((e) => e.title === entry.title);
    const body = group.length > 1 ? `${group[0].body} и ещё ${group.length - 1}` : entry.body;
    const buttons =
      group.length === 1 && entry.taskId ? { set: 'task' as const, taskId: entry.taskId } : undefined;
    deps.notify(entry.title, body, `${entry.title}:${minuteOf(entry.instantMs)}`, buttons);
  };
  const entries = createTimedEntries<NotificationEntry>({
    store: deps.store,
    prefix: NOTIFICATION_ENTRY_PREFIX,
    decode: decodeNotificationEntry,
    encode: JSON.stringify,
    now: deps.now,
    startTimer: deps.startTimer,
    nextTask: deps.nextTask,
    onDue: show,
  });

  return {
    ready: entries.ready,
    /** Settles once every change so far is written; a cancel reaches the store a moment after it resolves. */
    flushed: entries.flushed,
    recheck: entries.recheck,
    async schedule(request: {
      title: string;
      body: string;
      data: { taskId: string | null };
      instantMs: number;
    }) {
      const { title, body, data, instantMs } = request;
      if (!isInstant(instantMs)) throw new Error(`Cannot schedule a notification at ${String(instantMs)}`);
      const id = deps.newId();
      await entries.put(NOTIFICATION_ENTRY_PREFIX + id, { id, title, body, taskId: data.taskId, instantMs });
      return id;
    },
    cancel: (id: string): Promise<void> => entries.remove([NOTIFICATION_ENTRY_PREFIX + id]),
    async scheduled() {
      await entries.ready;
      return [...entries.values()].map(({ id, taskId, title, body, instantMs }) => ({
        identifier: id,
        taskId,
        title,
        body,
        instantMs,
      }));
    },
  };
}
