import type { AlarmSetupOperations, RingLogOperations } from '../alarms';
import type { TaskDraft } from '../model';
import type { StateStore } from './appState';
import type { TaskOperations } from './taskOperations';

/** The dialogs the controller opens of itself, with their texts. */
export interface ControllerDialogs {
  /** The stored list was damaged; what could be read shows. */
  listDamaged(): void;
  /**
   * True when the site's data were cleared under the app; the user is asked, once, whether the
   * list still shown is stored back.
   */
  checkListKept(): Promise<boolean>;
  /** Offers the tasks of the kept copies that the list lacks, with «Восстановить». */
  offerKeptTasks(): Promise<void>;
}

/** What the start-up chain and the watchers work with. */
export interface ControllerContext {
  store: StateStore;
  operations: TaskOperations;
  setup: AlarmSetupOperations;
  ringLog: RingLogOperations;
  /** The add screen's unsaved input, kept apart from the state: a keystroke draws nothing again. */
  draft: { get(): TaskDraft | null; set(draft: TaskDraft | null): void };
  dialogs: ControllerDialogs;
  /** Reads the phone's time zone. */
  timeZone(): string;
  /** Undone as the controller stops: a timer the start-up chain set. */
  onStop(cleanup: () => void): void;
}
