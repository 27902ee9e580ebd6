import { dialogService, timers } from '../../platform';
import { fakeDialogs } from '../../platform/testing/dialogs';
import { startRunAgreed } from '../privacyNotice';
import { fakeOfflineSpeech } from '../../platform/testing/offlineSpeech';
import { fakeSystemSpeech } from '../../platform/testing/systemSpeech';
import type { CaptureView } from '../captureState';
import { getSpeechModule, rememberOfflineSpeech } from '../recognisers';
import { createSpeechCapture } from '../speechCapture';

/** The 400 ms pause before an offline start. */
export const OFFLINE_PAUSE_MS = 400;

/** A capture on a text box, with the offline lookup remembered afresh as on a new app run. */
export function makeCapture({ text = '' }: { text?: string } = {}) {
  const box = { text, writes: 0 };
  let view: CaptureView = { recording: false, message: null };
  const capture = createSpeechCapture({
    host: {
      getText: () => box.text,
      setText: (next) => {
        box.text = next;
        box.writes += 1;
      },
    },
    getVosk: rememberOfflineSpeech(fakeOfflineSpeech.lookup),
    getSpeechModule,
    timers,
    dialogs: dialogService,
    onChange: (next) => {
      view = next;
    },
  });
  return {
    capture,
    box,
    recording: () => view.recording,
    message: () => view.message,
    /** Presses the microphone and lets the pause and every settled wait pass. */
    async press() {
      const done = capture.onMicPress();
      await jest.advanceTimersByTimeAsync(OFFLINE_PAUSE_MS);
      return done;
    },
  };
}

export type Harness = ReturnType<typeof makeCapture>;

/** Subscriptions still live on either recogniser. */
export function liveSubscriptions(): number {
  return fakeOfflineSpeech.liveSubscriptions() + fakeSystemSpeech.liveSubscriptions();
}

/** Makes the phone one without the offline recogniser, so that capture goes to the system one. */
export function withoutOffline(): void {
  fakeOfflineSpeech.options.present = false;
}

/** The fakes afresh, with the user's earlier agreement that the audio may leave the phone. */
export function setUpFakes(): void {
  jest.useFakeTimers();
  startRunAgreed(true);
  fakeOfflineSpeech.reset();
  fakeSystemSpeech.reset();
  fakeDialogs.reset();
}

/** The two recognisers played the same way: a partial and a finished utterance. */
export interface PathDriver {
  name: string;
  given(): void;
  partial(text: string): void;
  final(text: string): void;
}

export const PATHS: PathDriver[] = [
  {
    name: 'offline',
    given: () => undefined,
    partial: (text) => fakeOfflineSpeech.emitPartial(text),
    final: (text) => fakeOfflineSpeech.emitResult(text),
  },
  {
    name: 'system',
    given: withoutOffline,
    partial: (text) => fakeSystemSpeech.emitResult(text, false),
    final: (text) => fakeSystemSpeech.emitResult(text, true),
  },
];
