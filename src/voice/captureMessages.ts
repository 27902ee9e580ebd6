import { forShell, type SystemSpeechErrorEvent } from '../platform';
import { texts } from '../texts/later';

const capture = texts.voice.capture;

/** The dialog after the microphone was refused, in the words of the place the app runs in. */
export function microphoneDialog(): { title: string; message: string } {
  return {
    title: texts.voice.microphoneDialog.title,
    message: forShell(texts.voice.microphoneDialog.message),
  };
}

const MIC_IN_USE = /already in use/i;
// The browser's codes: the recogniser itself barred, or the microphone refused or missing. Trying
// again cannot help either.
const SERVICE_BARRED = /service.?not.?allowed/i;
const MIC_REFUSED = /not.?allowed|permission|audio.?capture/i;
// `s`: the one character allowed between the words may be a line break too.
const NOT_RECOGNISED = /no.?match|not.?recogn|timeout/is;

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  if (payload instanceof Error) return payload.message;
  if (typeof payload === 'object' && payload !== null) {
    try {
      return JSON.stringify(payload);
    } catch {
      // A payload that cannot be written out adds nothing to the message.
      return '';
    }
  }
  return String(payload);
}

/** The message for an error event of the offline recogniser. */
export function offlineErrorMessage(payload: unknown): string {
  return MIC_IN_USE.test(payloadText(payload)) ? capture.micBusy : capture.offlineError;
}

/** The message for an "error" event of the system recogniser: its code, else (code empty) its message. */
export function systemErrorMessage(event: SystemSpeechErrorEvent | null | undefined): string {
  const text = String(event?.error || event?.message || '');
  if (NOT_RECOGNISED.test(text)) return capture.notRecognised;
  if (SERVICE_BARRED.test(text)) return forShell(capture.noRecogniser);
  return MIC_REFUSED.test(text) ? forShell(capture.noMicrophone) : capture.interrupted;
}

function messageOf(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (typeof reason === 'object' && reason !== null) {
    const message = (reason as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}

/** The failure's own message text, else the fixed one. */
export function failureMessage(reason: unknown): string {
  const message = messageOf(reason);
  return message.trim() ? message : capture.startFailed;
}
