import type { KeyValueStore } from './types';

/**
 * One small value of the key-value store: its key, how a stored text reads (no value, or one that
 * does not read, gives the default) and how a value is written.
 */
export interface StoredValue<T> {
  key: string;
  read(raw: string | null): T;
  write(value: T): string;
}

/** "1" once set; anything else, or nothing, reads as not set. */
const onceSet = (key: string): StoredValue<boolean> => ({
  key,
  read: (raw) => raw === '1',
  write: (on) => (on ? '1' : '0'),
});

/** On unless the stored text is exactly "0". */
const onUnlessOff = (key: string): StoredValue<boolean> => ({
  key,
  read: (raw) => raw !== '0',
  write: (on) => (on ? '1' : '0'),
});

/** A decimal number; 0 when missing or not a number. */
const wholeNumber = (key: string): StoredValue<number> => ({
  key,
  read: (raw) => {
    const value = Number(raw ?? 0);
    return Number.isFinite(value) ? value : 0;
  },
  write: String,
});

/** The text as stored, for values whose owner reads them itself (the lead, a JSON list). */
const asStored = (key: string): StoredValue<string | null> => ({
  key,
  read: (raw) => raw,
  write: (value) => value ?? '',
});

/**
 * Every small value the app keeps, in one table. The task list (`@velatri_tasks_v1`, chunked on
 * Android) and its recovery copy (`@velatri_tasks_recovery_v1`) have readers of their own in the task
 * store, the browser's alarm entries and notifications theirs in the alarm module (keys starting
 * `@velatri_web_`), and the error log its own (`@velatri_error_log_v1`).
 */
export const STORED = {
  onboardingDone: onceSet('@velatri_onboarding_v1'),
  examplesUsed: asStored('@velatri_examples_dismissed_v1'),
  alarmsEnabled: onUnlessOff('@velatri_alarm_enabled_v1'),
  alarmLead: asStored('@velatri_alarm_lead_v1'),
  /** Minutes «Отложить» puts a ringing alarm off: 5, 10, 15 or 30; its owner reads the text. */
  snoozeMinutes: asStored('@velatri_alarm_snooze_v1'),
  setupDone: onceSet('@velatri_alarm_setup_done_v1'),
  wizardSeen: onceSet('@velatri_alarm_wizard_seen_v1'),
  bannerSnoozeUntil: wholeNumber('@velatri_alarm_banner_snooze_v1'),
  animations: onUnlessOff('@velatri_animations_v1'),
  ringLogSeen: wholeNumber('@velatri_ring_log_seen_v1'),
  speechNoticeShown: onceSet('@velatri_speech_notice_v1'),
  /** When the app last handed its alarms over: an alarm due after it and never logged did not ring. */
  remindersHandedAt: wholeNumber('@velatri_reminders_handed_v1'),
  /** The add screen's draft as a tab yielded to another (JSON), taken once by that tab. */
  handedDraft: asStored('@velatri_handed_draft_v1'),
  /** "1" beside a stored task list: its going under the page means the site's data were cleared. */
  listKept: onceSet('@velatri_list_kept_v1'),
} as const;

/**
 * Reads the values in order. A failing read ends the reading: that value and the rest give their
 * defaults, as a store that cannot be read at all would. Never fails.
 */
export async function loadValues<const T extends readonly StoredValue<any>[]>(
  store: KeyValueStore,
  rows: T,
): Promise<{ [K in keyof T]: T[K] extends StoredValue<infer V> ? V : never }> {
  const values: unknown[] = rows.map((row) => row.read(null));
  for (let i = 0; i < rows.length; i++) {
    try {
      values[i] = rows[i].read(await store.getItem(rows[i].key));
    } catch {
      // Read as absent, as documented above; the store is not logged from, as the error log writes to it.
      break;
    }
  }
  return values as { [K in keyof T]: T[K] extends StoredValue<infer V> ? V : never };
}

/** Stores the value; false when the store refused it (the value then holds for this run only). */
export async function saveValue<T>(store: KeyValueStore, row: StoredValue<T>, value: T): Promise<boolean> {
  try {
    await store.setItem(row.key, row.write(value));
    return true;
  } catch {
    // The caller logs the false it is given.
    return false;
  }
}

/** One value of the table as its owner uses it: its key, its read and its write. */
export interface StoredFlag<T> {
  key: string;
  /** The stored value; a failed read gives the default. */
  read(): Promise<T>;
  /** Stores the value; a refusal is logged and gives false (the value then holds for this run only). */
  write(value: T): Promise<boolean>;
}

/** `storedFlag(row)` over a store, logging refused writes: the platform wires it to the app's store. */
export function storedFlagsIn(store: KeyValueStore, logError: (message: string) => void) {
  return <T>(row: StoredValue<T>): StoredFlag<T> => ({
    key: row.key,
    read: async () => (await loadValues(store, [row]))[0],
    async write(value) {
      const saved = await saveValue(store, row, value);
      if (!saved) logError(`Could not store ${row.key}`);
      return saved;
    },
  });
}
