import type {
  DialogService,
  OfflineSpeech,
  OfflineSpeechSubscription,
  SystemSpeech,
  SystemSpeechSubscription,
  Timers,
} from '../platform';
import type { VoskSlot } from './ensureVosk';
import { paintedText } from './speechText';

/** The add screen as the capture sees it: its text box, written through the normal text change. */
export interface SpeechCaptureHost {
  getText(): string;
  setText(text: string): void;
}

/** What the add screen draws from the capture. */
export interface CaptureView {
  recording: boolean;
  message: string | null;
}

/** What a capture needs from around it. */
export interface CaptureDeps {
  host: SpeechCaptureHost;
  getVosk: () => OfflineSpeech | null;
  getSpeechModule: () => SystemSpeech | null;
  timers: Timers;
  dialogs: DialogService;
  /** Told whenever recording or the message changes. */
  onChange: (view: CaptureView) => void;
}

/** The capture state of one add screen. Only the capture's own operations change it. */
export interface CaptureState {
  deps: CaptureDeps;
  listening: boolean;
  starting: boolean;
  recording: boolean;
  message: string | null;
  vosk: VoskSlot;
  voskSubscriptions: OfflineSpeechSubscription[];
  speechSubscriptions: SystemSpeechSubscription[];
  cancelMicTimer: (() => void) | null;
  /**
   * Counts attempts: every start and every end moves it on, so a wait that resumes, or an event that
   * arrives, after its attempt has ended sees a different number and does nothing.
   */
  attempt: number;
}

export function createCaptureState(deps: CaptureDeps): CaptureState {
  return {
    deps,
    listening: false,
    starting: false,
    recording: false,
    message: null,
    vosk: { recognizer: null, modelLoaded: false },
    voskSubscriptions: [],
    speechSubscriptions: [],
    cancelMicTimer: null,
    attempt: 0,
  };
}

/** Runs one step of a routine that must go on whatever the step does. */
export function quietly(step: () => unknown): void {
  try {
    step();
  } catch {
    // Stops, removals and timers that fail leave nothing to undo.
  }
}

function notify(state: CaptureState): void {
  state.deps.onChange({ recording: state.recording, message: state.message });
}

export function setRecording(state: CaptureState, recording: boolean): void {
  if (state.recording === recording) return;
  state.recording = recording;
  notify(state);
}

export function setMessage(state: CaptureState, message: string | null): void {
  if (state.message === message) return;
  state.message = message;
  notify(state);
}

/** Sets the starting and listening flags for a new attempt and yields its number. */
export function beginAttempt(state: CaptureState): number {
  state.starting = true;
  state.listening = true;
  state.attempt += 1;
  return state.attempt;
}

/** Clears the starting and listening flags; whatever the ended attempt still waits for is dropped. */
export function endAttempt(state: CaptureState): void {
  state.starting = false;
  state.listening = false;
  state.attempt += 1;
}

export function isCurrent(state: CaptureState, attempt: number): boolean {
  return state.attempt === attempt;
}

export function clearMicTimer(state: CaptureState): void {
  const cancel = state.cancelMicTimer;
  state.cancelMicTimer = null;
  if (cancel) quietly(cancel);
}

/** Replaces any safety stop timer with one that runs `stop` after `ms`. */
export function setMicTimer(state: CaptureState, ms: number, stop: () => void): void {
  clearMicTimer(state);
  state.cancelMicTimer = state.deps.timers.startTimer(ms, () => {
    state.cancelMicTimer = null;
    quietly(stop);
  });
}

function removeAll(subscriptions: { remove(): void }[]): void {
  const handles = subscriptions.splice(0);
  for (const handle of handles) quietly(() => handle.remove());
}

export function cleanupVoskListeners(state: CaptureState): void {
  removeAll(state.voskSubscriptions);
}

export function cleanupSpeechListeners(state: CaptureState): void {
  removeAll(state.speechSubscriptions);
}

export function stopOffline(state: CaptureState): void {
  const recognizer = state.vosk.recognizer;
  if (recognizer) quietly(() => recognizer.stop());
}

export function stopSystem(state: CaptureState): void {
  quietly(() => state.deps.getSpeechModule()?.stop());
}

/** Cancels the safety stop, drops every subscription and stops both recognisers. */
export function releaseRecognisers(state: CaptureState): void {
  clearMicTimer(state);
  cleanupVoskListeners(state);
  cleanupSpeechListeners(state);
  stopOffline(state);
  stopSystem(state);
}

/**
 * The stop routine: ends any capture or preparation and both recognisers. Leaves the text box and
 * the message line as they are; never fails.
 */
export function stopCapture(state: CaptureState): void {
  releaseRecognisers(state);
  endAttempt(state);
  setRecording(state, false);
}

/** Writes committed and pending text into the box; an empty result leaves the box alone. */
export function paint(state: CaptureState, committed: string, pending: string): void {
  const text = paintedText(committed, pending);
  if (text) state.deps.host.setText(text);
}
