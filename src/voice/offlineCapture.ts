import {
  clearMicTimer,
  cleanupVoskListeners,
  endAttempt,
  isCurrent,
  paint,
  setMessage,
  setMicTimer,
  setRecording,
  stopOffline,
  type CaptureState,
} from './captureState';
import { offlineErrorMessage } from './captureMessages';
import { ensureVosk } from './ensureVosk';
import { pickVoskText } from './pickVoskText';
import { joinPiece, recognisedPiece } from './speechText';

/** The offline recogniser stops listening by itself after this long. */
const VOSK_LISTEN_TIMEOUT_MS = 120000;
/** The safety stop of an offline capture, in case the recogniser's own time-out never comes. */
const VOSK_SAFETY_STOP_MS = 125000;
/** Lets the microphone go after the previous capture's stop before the next start. */
const VOSK_RESTART_PAUSE_MS = 400;

function pause(state: CaptureState, ms: number): Promise<void> {
  return new Promise((resolve) => {
    state.deps.timers.startTimer(ms, resolve);
  });
}

/** Ends an offline capture; the text last painted, pending words included, stays in the box. */
export function finish(state: CaptureState): void {
  clearMicTimer(state);
  endAttempt(state);
  setRecording(state, false);
  stopOffline(state);
  cleanupVoskListeners(state);
}

function heard(payload: unknown): string {
  return recognisedPiece(pickVoskText(payload));
}

/**
 * The offline path of one attempt: resolves once the recogniser listens, or quietly once the
 * attempt has ended meanwhile (a stop, the screen closing, an error event during the start).
 * Rejects when the recogniser cannot begin, so that the caller falls back.
 */
export async function startOffline(state: CaptureState, attempt: number): Promise<void> {
  stopOffline(state);
  cleanupVoskListeners(state);
  await pause(state, VOSK_RESTART_PAUSE_MS);
  if (!isCurrent(state, attempt)) return;
  const recognizer = await ensureVosk(state.vosk, state.deps.getVosk);
  if (!isCurrent(state, attempt)) return;
  if (!recognizer) throw new Error('The offline recogniser went away');

  let committed = state.deps.host.getText().trim();
  let pending = '';
  const live = () => isCurrent(state, attempt);
  const keep = (subscription: { remove(): void }) => state.voskSubscriptions.push(subscription);
  keep(
    recognizer.onPartialResult((payload) => {
      if (!live()) return;
      const text = heard(payload);
      if (!text) return;
      pending = text;
      paint(state, committed, pending);
    }),
  );
  keep(
    recognizer.onResult((payload) => {
      if (!live()) return;
      const text = heard(payload);
      if (!text) return;
      committed = joinPiece(committed, text);
      pending = '';
      paint(state, committed, pending);
    }),
  );
  keep(
    recognizer.onFinalResult((payload) => {
      if (!live()) return;
      const text = heard(payload);
      if (text) {
        // The recogniser repeats the last utterance when listening ends.
        if (!committed.trim().endsWith(text)) committed = joinPiece(committed, text);
        pending = '';
        paint(state, committed, pending);
      }
      finish(state);
    }),
  );
  keep(
    recognizer.onError((payload) => {
      if (!live()) return;
      finish(state);
      setMessage(state, offlineErrorMessage(payload));
    }),
  );
  keep(
    recognizer.onTimeout(() => {
      if (live()) finish(state);
    }),
  );

  await recognizer.start(VOSK_LISTEN_TIMEOUT_MS);
  if (!isCurrent(state, attempt)) {
    // Ended while the start was under way: a recogniser that began anyway must not go on alone.
    if (!state.listening) stopOffline(state);
    return;
  }
  setRecording(state, true);
  state.starting = false;
  setMicTimer(state, VOSK_SAFETY_STOP_MS, () => finish(state));
}
