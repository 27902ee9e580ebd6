import {
  DEFAULT_ALARM_SETTINGS,
  EMPTY_RING_LOG,
  INITIAL_SETUP_STATE,
  type AlarmSettings,
  type AlarmSetupState,
  type RefusedAlarm,
  type RingCause,
  type RingLogView,
} from '../alarms';
import type { Task } from '../model';

export type Screen = 'home' | 'add' | 'settings';

/** Everything that outlives a single screen. Replaced whole on every change. */
export interface AppState {
  tasks: Task[];
  loading: boolean;
  screen: Screen;
  editedTask: Task | null;
  onboardingShown: boolean;
  /** The alarm settings, read once at start; null until then. The one holder of them: read through `alarmSettingsOf`. */
  alarmSettings: AlarmSettings | null;
  /** The phone-setup state; its `enabled` always follows `alarmSettings`. */
  alarmSetup: AlarmSetupState;
  /** The alarms the phone would not set in the latest run; those tasks got notifications instead. */
  refusedAlarms: RefusedAlarm[];
  /**
   * The stored list could not be read yet, or its damaged text could not be kept aside: the app
   * keeps trying, and stores nothing over it and touches no reminder meanwhile.
   */
  listUnread: boolean;
  /** The app was opened to dictate («Сказать задачу»): the add screen starts listening at once. */
  listenOnOpen: boolean;
  /** How many shares from other apps have opened the add screen: each starts it afresh on its text. */
  sharedDrafts: number;
  wizardShown: boolean;
  /** The ring log and the late or missed alarm home tells of. */
  ringLog: RingLogView;
  /** Why the wizard was opened from that notice; null when opened for the setup itself. */
  wizardFocus: RingCause | null;
  /** When this state was made: what the time-bound display rules (the banner's snooze) compare with. */
  now: number;
}

const INITIAL_STATE: AppState = {
  tasks: [],
  loading: true,
  screen: 'home',
  editedTask: null,
  onboardingShown: false,
  alarmSettings: null,
  alarmSetup: INITIAL_SETUP_STATE,
  refusedAlarms: [],
  listUnread: false,
  listenOnOpen: false,
  sharedDrafts: 0,
  wizardShown: false,
  ringLog: EMPTY_RING_LOG,
  wizardFocus: null,
  now: 0,
};

/** The alarm settings the app goes by: the stored ones, or the defaults until they are read. */
export const alarmSettingsOf = (state: AppState): AlarmSettings =>
  state.alarmSettings ?? DEFAULT_ALARM_SETTINGS;

/** One value that the root reads with `useSyncExternalStore`. */
export function createValueStore<Value>(initial: Value) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: Value) {
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Forgets every listener. */
    clear: () => listeners.clear(),
  };
}

/** The controller's state: changed only through `update`, which stops taking changes once closed. */
export function createStateStore() {
  const store = createValueStore(INITIAL_STATE);
  let open = true;
  return {
    getState: store.get,
    subscribe: store.subscribe,
    update(changes: Partial<AppState>): void {
      if (!open) return;
      const next = { ...store.get(), ...changes, now: Date.now() };
      // The setup state's switch is derived from the one setting, so the banner follows it at once.
      const { enabled } = alarmSettingsOf(next);
      if (next.alarmSetup.enabled !== enabled) next.alarmSetup = { ...next.alarmSetup, enabled };
      store.set(next);
    },
    isOpen: () => open,
    /** After this, results that still arrive are not stored and nobody is told. */
    close(): void {
      open = false;
      store.clear();
    },
  };
}

export type StateStore = ReturnType<typeof createStateStore>;
