import { STORED, type DialogService, forShell, storedFlag } from '../platform';
import { texts } from '../texts/later';

/** Set once the user has agreed that a recogniser may send audio away. */
const noticeAgreed = storedFlag(STORED.speechNoticeShown);

export const SPEECH_NOTICE_KEY = noticeAgreed.key;

const SPEECH_NOTICE = texts.voice.audioMayLeave;

let agreedThisRun = false;

/**
 * The app promises that nothing leaves the phone, but the browser's recogniser, and the phone's own
 * when it cannot recognise on the device, may send the audio to its maker: the user is asked at the
 * first such dictation, before anything is recorded. True once agreed (now or in an earlier run);
 * false when the user declined. Never fails.
 */
export async function askAudioMayLeave(dialogs: DialogService): Promise<boolean> {
  if (agreedThisRun) return true;
  // Unreadable counts as not yet agreed: asking twice is better than not at all.
  const agreedBefore = await noticeAgreed.read();
  if (agreedBefore) {
    agreedThisRun = true;
    return true;
  }
  const agreed = await new Promise<boolean>((answer) =>
    dialogs.showDialog(SPEECH_NOTICE.title, forShell(SPEECH_NOTICE.message), [
      { text: SPEECH_NOTICE.decline, style: 'cancel', onPress: () => answer(false) },
      { text: SPEECH_NOTICE.accept, onPress: () => answer(true) },
    ]),
  );
  if (!agreed) return false;
  agreedThisRun = true;
  // Listening starts without waiting on the store; unstored, it is asked again in a later run.
  void noticeAgreed.write(true);
  return true;
}

/** Whether the user agreed in this run already: then nothing is asked, and nothing waited for. */
export function agreedToAudioThisRun(): boolean {
  return agreedThisRun;
}

/** For tests: a new run, in which the user has agreed already or not yet. */
export function startRunAgreed(agreed: boolean): void {
  agreedThisRun = agreed;
}
