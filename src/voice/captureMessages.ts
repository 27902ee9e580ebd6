import { appShell, type SystemSpeechErrorEvent } from '../platform';

const inBrowser = () => appShell.kind === 'browser';

/**
 * The message line's texts during speech capture. Where the phone and the browser differ (what is
 * missing, where the microphone is allowed), the text names the place the app runs in.
 */
export const CAPTURE_MESSAGES = {
  micBusy: 'Микрофон занят. Нажмите ещё раз через секунду.',
  offlineError: 'Не удалось начать запись. Нажмите микрофон ещё раз или введите текст.',
  notRecognised: 'Не удалось распознать речь. Попробуйте ещё раз или введите текст.',
  get noRecogniser() {
    return inBrowser()
      ? 'В этом браузере нет распознавания речи. Введите задачу текстом.'
      : 'Распознавание речи недоступно на этом телефоне. Введите задачу текстом.';
  },
  get noMicrophone() {
    return inBrowser()
      ? 'Браузер не дал доступ к микрофону. Разрешите его в настройках сайта (значок слева от адреса → «Микрофон») или введите текст.'
      : 'Нет доступа к микрофону. Разрешите его в настройках приложения или введите текст.';
  },
  interrupted: 'Распознавание речи прервалось. Попробуйте ещё раз или введите текст.',
  startFailed: 'Не удалось начать запись. Введите задачу текстом.',
};

/** The dialog after the microphone was refused. */
export const MICROPHONE_DIALOG = {
  title: 'Микрофон',
  get message() {
    return inBrowser()
      ? 'Разрешите доступ к микрофону в настройках сайта: значок слева от адреса → «Микрофон».'
      : 'Разрешите доступ в настройках приложения';
  },
};

/** Why loading the offline model failed; the capture falls back instead of showing it. */
export const NO_OFFLINE_MODEL = 'Офлайн-распознавание речи недоступно на этом телефоне.';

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
  return MIC_IN_USE.test(payloadText(payload)) ? CAPTURE_MESSAGES.micBusy : CAPTURE_MESSAGES.offlineError;
}

/** The message for an "error" event of the system recogniser: its code, else (code empty) its message. */
export function systemErrorMessage(event: SystemSpeechErrorEvent | null | undefined): string {
  const text = String(event?.error || event?.message || '');
  if (NOT_RECOGNISED.test(text)) return CAPTURE_MESSAGES.notRecognised;
  if (SERVICE_BARRED.test(text)) return CAPTURE_MESSAGES.noRecogniser;
  return MIC_REFUSED.test(text) ? CAPTURE_MESSAGES.noMicrophone : CAPTURE_MESSAGES.interrupted;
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
  return message.trim() ? message : CAPTURE_MESSAGES.startFailed;
}
