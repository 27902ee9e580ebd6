import { errorLog } from '../platform';
import { texts } from '../texts/later';
import {
  beginAttempt,
  createCaptureState,
  endAttempt,
  isCurrent,
  releaseRecognisers,
  setMessage,
  stopCapture,
  type CaptureDeps,
} from './captureState';
import { startOffline } from './offlineCapture';
import { runSystemPath } from './systemCapture';

/** One add screen's speech capture. */
export interface SpeechCaptureController {
  /** The microphone press: starts a capture, or stops the running one. */
  onMicPress(): Promise<void>;
  /** The stop routine; never fails. */
  stopCapture(): Promise<void>;
  /** The close routine, for when the screen goes away. */
  close(): void;
}

/**
 * Speech capture into the host's text box: the offline recogniser first, the system one when
 * that is absent or cannot start. Everything runs on the screen's thread; the starting flag keeps
 * presses out while an attempt prepares.
 */
export function createSpeechCapture(deps: CaptureDeps): SpeechCaptureController {
  const state = createCaptureState(deps);

  async function onMicPress(): Promise<void> {
    if (state.starting) return;
    if (state.listening || state.recording) {
      stopCapture(state);
      setMessage(state, null);
      return;
    }
    let attempt = beginAttempt(state);
    setMessage(state, null);
    if (deps.getVosk()) {
      try {
        await startOffline(state, attempt);
        return;
      } catch (error) {
        errorLog.logError('The offline recogniser failed', error);
        if (!isCurrent(state, attempt)) return;
        stopCapture(state);
        // Stays up while the system recogniser listens.
        setMessage(state, texts.voice.capture.notRecognised);
        attempt = beginAttempt(state);
      }
    }
    await runSystemPath(state, attempt);
  }

  return {
    onMicPress,
    stopCapture: async () => stopCapture(state),
    close: () => {
      endAttempt(state);
      releaseRecognisers(state);
    },
  };
}
