import { type DialogService, keyValueStore } from '../platform';

/** Set once the user has been told that a recogniser may send audio away. */
export const SPEECH_NOTICE_KEY = '@velatri_speech_notice_v1';

export const SPEECH_NOTICE = {
  title: 'Голосовой ввод',
  message:
    'Распознавание речи браузера или системы может отправлять запись голоса на сервер своего разработчика. Задачи при этом остаются на устройстве.',
} as const;

let toldThisRun = false;

/**
 * The app promises that nothing leaves the phone, but the browser's recogniser, and the phone's own
 * when it cannot recognise on the device, may send the audio to its maker: the user is told at the
 * first such dictation. Dictation goes on meanwhile. Never fails.
 */
export async function tellAudioMayLeave(dialogs: DialogService): Promise<void> {
  if (toldThisRun) return;
  toldThisRun = true;
  try {
    if ((await keyValueStore.getItem(SPEECH_NOTICE_KEY)) === '1') return;
  } catch {
    // Unknown: telling twice is better than not at all.
  }
  dialogs.showDialog(SPEECH_NOTICE.title, SPEECH_NOTICE.message);
  try {
    await keyValueStore.setItem(SPEECH_NOTICE_KEY, '1');
  } catch {
    // Told again in a later run.
  }
}

/** For tests: a new run that has told nothing yet. */
export function forgetToldThisRun(): void {
  toldThisRun = false;
}
