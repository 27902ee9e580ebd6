import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { dialogService, timers } from '../platform';
import type { CaptureView, SpeechCaptureHost } from './captureState';
import { getSpeechModule, getVosk } from './recognisers';
import { createSpeechCapture, type SpeechCaptureController } from './speechCapture';

export type { SpeechCaptureHost } from './captureState';

/** The capture as the add screen uses it. */
export interface SpeechCapture {
  recording: boolean;
  message: string | null;
  onMicPress(): Promise<void>;
  stopCapture(): Promise<void>;
}

const IDLE: CaptureView = { recording: false, message: null };

/**
 * Speech capture for one add screen. The host may change between renders; the capture always
 * talks to the newest one. The capture lives while the component is mounted; unmounting runs
 * its close routine.
 */
export function useSpeechCapture(host: SpeechCaptureHost): SpeechCapture {
  const [view, setView] = useState<CaptureView>(IDLE);
  const hostRef = useRef(host);
  const captureRef = useRef<SpeechCaptureController | null>(null);

  useEffect(() => {
    hostRef.current = host;
  }, [host]);

  useEffect(() => {
    const capture = createSpeechCapture({
      host: {
        getText: () => hostRef.current.getText(),
        setText: (text) => hostRef.current.setText(text),
      },
      getVosk,
      getSpeechModule,
      timers,
      dialogs: dialogService,
      onChange: setView,
    });
    captureRef.current = capture;
    return () => {
      captureRef.current = null;
      capture.close();
      setView(IDLE);
    };
  }, []);

  const onMicPress = useCallback(async () => {
    await captureRef.current?.onMicPress();
  }, []);
  const stopCapture = useCallback(async () => {
    await captureRef.current?.stopCapture();
  }, []);

  return useMemo(
    () => ({ recording: view.recording, message: view.message, onMicPress, stopCapture }),
    [view, onMicPress, stopCapture],
  );
}
