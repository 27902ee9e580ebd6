import { act, renderHook } from '@testing-library/react-native';

import { fakeOfflineSpeech } from '../../platform/testing/offlineSpeech';
import { fakeSystemSpeech } from '../../platform/testing/systemSpeech';
import { useSpeechCapture, type SpeechCaptureHost } from '..';
import { OFFLINE_PAUSE_MS, liveSubscriptions, setUpFakes } from './captureHarness';

beforeEach(setUpFakes);

afterEach(() => {
  jest.useRealTimers();
});

function renderCapture(text: string) {
  const box = { text };
  const host: SpeechCaptureHost = {
    getText: () => box.text,
    setText: (next) => {
      box.text = next;
    },
  };
  return { box, ...renderHook(() => useSpeechCapture(host)) };
}

async function press(result: { current: { onMicPress(): Promise<void> } }) {
  await act(async () => {
    const pressed = result.current.onMicPress();
    await jest.advanceTimersByTimeAsync(OFFLINE_PAUSE_MS);
    await pressed;
  });
}

test('the screen sees recording while the recogniser listens, and the words in its box', async () => {
  const { box, result } = renderCapture('Купить');

  await press(result);
  act(() => fakeOfflineSpeech.emitPartial('хлеб'));

  expect(result.current.recording).toBe(true);
  expect(box.text).toBe('Купить хлеб');
  await act(() => result.current.stopCapture());
  expect(result.current).toMatchObject({ recording: false, message: null });
});

test('the message line shows what went wrong', async () => {
  fakeOfflineSpeech.options.models = [];
  fakeSystemSpeech.options.present = false;
  const { result } = renderCapture('');

  await press(result);

  expect(result.current).toMatchObject({
    recording: false,
    message: 'Распознавание речи недоступно на этом телефоне. Введите задачу текстом.',
  });
});

test('leaving the screen mid-capture stops the recogniser and leaves no subscription', async () => {
  const { box, result, unmount } = renderCapture('Купить');
  await press(result);

  unmount();
  fakeOfflineSpeech.emitFinal('хлеб');
  await jest.runAllTimersAsync();

  expect(liveSubscriptions()).toBe(0);
  expect(fakeOfflineSpeech.isListening()).toBe(false);
  expect(box.text).toBe('Купить');
});
