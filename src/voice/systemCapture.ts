import {
  errorLog,
  type SystemSpeech,
  type SystemSpeechEventName,
  type SystemSpeechEvents,
  type SystemSpeechOptions,
} from '../platform';
import { forShell } from '../platform';
import { texts } from '../texts/later';
import { failureMessage, microphoneDialog, systemErrorMessage } from './captureMessages';
import {
  clearMicTimer,
  cleanupSpeechListeners,
  endAttempt,
  isCurrent,
  paint,
  setMessage,
  setMicTimer,
  setRecording,
  stopSystem,
  stopCapture,
  type CaptureState,
} from './captureState';
import { agreedToAudioThisRun, askAudioMayLeave } from './privacyNotice';
import { joinPiece, recognisedPiece, transcriptText } from './speechText';

/** The safety stop of a system capture. */
const SPEECH_SAFETY_STOP_MS = 45000;

/** The system recogniser's start options but the on-device choice, which the phone answers. */
export const SPEECH_START_OPTIONS: Omit<SystemSpeechOptions, 'requiresOnDeviceRecognition'> = {
  lang: 'ru-RU',
  interimResults: true,
  continuous: true,
  androidIntentOptions: {
    EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 8000,
    EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 8000,
    EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: 2000,
    EXTRA_LANGUAGE_MODEL: 'free_form',
    EXTRA_PREFER_OFFLINE: true,
  },
};

/** Ends a system capture; the text last painted stays in the box. */
function finishSpeech(state: CaptureState): void {
  clearMicTimer(state);
  cleanupSpeechListeners(state);
  endAttempt(state);
  setRecording(state, false);
  stopSystem(state);
}

function supportsOnDevice(speech: SystemSpeech): boolean {
  try {
    return speech.supportsOnDeviceRecognition?.() === true;
  } catch {
    // A probe: a recogniser that cannot say listens online.
    return false;
  }
}

function listen<Name extends SystemSpeechEventName>(
  state: CaptureState,
  speech: SystemSpeech,
  name: Name,
  listener: (event: SystemSpeechEvents[Name]) => void,
): void {
  if (!speech.addListener) return;
  try {
    state.speechSubscriptions.push(speech.addListener(name, listener));
  } catch {
    // Without this event the capture still ends by the other events or the safety stop.
  }
}

async function startSystem(state: CaptureState, attempt: number): Promise<void> {
  const { deps } = state;
  const speech = deps.getSpeechModule();
  if (!speech) {
    stopCapture(state);
    setMessage(state, forShell(texts.voice.capture.noRecogniser));
    return;
  }
  // Recognised on the phone where it can be, so the audio stays there; otherwise the user is asked
  // first, and nothing is recorded (not even the microphone asked for) before "Продолжить".
  const requiresOnDeviceRecognition = supportsOnDevice(speech);
  if (!requiresOnDeviceRecognition && !agreedToAudioThisRun()) {
    const agreed = await askAudioMayLeave(deps.dialogs);
    if (!isCurrent(state, attempt)) return;
    if (!agreed) {
      stopCapture(state);
      return;
    }
  }
  const permission = await speech.requestPermissions();
  if (!isCurrent(state, attempt)) return;
  if (permission?.granted !== true) {
    stopCapture(state);
    setMessage(state, forShell(texts.voice.capture.noMicrophone));
    const dialog = microphoneDialog();
    deps.dialogs.showDialog(dialog.title, dialog.message);
    return;
  }

  let committed = deps.host.getText().trim();
  let pending = '';
  const live = () => isCurrent(state, attempt);
  listen(state, speech, 'result', (event) => {
    if (!live()) return;
    const text = recognisedPiece(transcriptText(event));
    if (!text) return;
    if (event?.isFinal === true) {
      committed = joinPiece(committed, text);
      pending = '';
    } else {
      pending = text;
    }
    paint(state, committed, pending);
  });
  listen(state, speech, 'error', (event) => {
    if (!live()) return;
    const message = systemErrorMessage(event);
    finishSpeech(state);
    setMessage(state, message);
  });
  listen(state, speech, 'end', () => {
    if (live()) finishSpeech(state);
  });

  speech.start({ ...SPEECH_START_OPTIONS, requiresOnDeviceRecognition });
  setRecording(state, true);
  state.starting = false;
  setMicTimer(state, SPEECH_SAFETY_STOP_MS, () => stopCapture(state));
}

/** The system path of one attempt; it never fails, an unexpected failure ends it with its message. */
export async function runSystemPath(state: CaptureState, attempt: number): Promise<void> {
  try {
    await startSystem(state, attempt);
  } catch (reason) {
    errorLog.logError('The system recogniser failed', reason);
    if (!isCurrent(state, attempt)) return;
    stopCapture(state);
    setMessage(state, failureMessage(reason));
  }
}
