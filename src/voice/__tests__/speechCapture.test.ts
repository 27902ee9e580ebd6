import { fakeOfflineSpeech } from '../../platform/testing/offlineSpeech';
import { fakeSystemSpeech } from '../../platform/testing/systemSpeech';
import {
  OFFLINE_PAUSE_MS,
  PATHS,
  liveSubscriptions,
  makeCapture,
  setUpFakes,
  withoutOffline,
} from './captureHarness';

beforeEach(setUpFakes);

afterEach(() => {
  jest.useRealTimers();
});

describe.each(PATHS)('joining on the $name path', (path) => {
  beforeEach(() => path.given());

  test('the utterance goes behind the text the box held, partial results replacing each other', async () => {
    const h = makeCapture({ text: '  Купить хлеб ' });
    await h.press();

    path.partial('завтра');
    expect(h.box.text).toBe('Купить хлеб завтра');
    path.partial('завтра в 10');
    expect(h.box.text).toBe('Купить хлеб завтра в 10');
    path.final('завтра в 10');
    expect(h.box.text).toBe('Купить хлеб завтра в 10');

    // After a pause the next utterance follows after one space.
    path.partial('позвонить');
    path.final('позвонить маме');
    expect(h.box.text).toBe('Купить хлеб завтра в 10 позвонить маме');
  });

  test('results of white space change nothing, and nothing empties the box', async () => {
    const h = makeCapture({ text: 'Купить хлеб' });
    await h.press();

    path.partial('   ');
    path.final(' \n ');
    path.partial('');

    expect(h.box).toEqual({ text: 'Купить хлеб', writes: 0 });
  });

  test('an empty box takes the utterance as it is', async () => {
    const h = makeCapture({ text: '   ' });
    await h.press();

    path.partial('позвонить маме');

    expect(h.box.text).toBe('позвонить маме');
  });

  test('number words of recognised speech become digits, partial and final; typed text stays as typed', async () => {
    const h = makeCapture({ text: 'через пятнадцать минут' });
    await h.press();

    path.partial('выключить духовку в десять');
    expect(h.box.text).toBe('через пятнадцать минут выключить духовку в 10');
    path.final('выключить духовку в девять тридцать вечера');
    expect(h.box.text).toBe('через пятнадцать минут выключить духовку в 21:30');
  });

  test('text typed during a capture is overwritten by the next result, text typed after it stays', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    path.partial('хлеб');

    h.box.text = 'Купить хлеб и сыр';
    path.partial('хлеб завтра');
    expect(h.box.text).toBe('Купить хлеб завтра');

    await h.press();
    h.box.text = 'Купить хлеб завтра утром';
    path.final('вечером');
    expect(h.box.text).toBe('Купить хлеб завтра утром');
  });

  test('a second press stops, keeps the pending words and clears the message', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    path.partial('хлеб и');

    await h.press();

    expect(h.recording()).toBe(false);
    expect(h.message()).toBeNull();
    expect(h.box.text).toBe('Купить хлеб и');
    expect(liveSubscriptions()).toBe(0);
    expect(fakeOfflineSpeech.isListening() || fakeSystemSpeech.isListening()).toBe(false);
    // What the recogniser sends after the stop does not reach the box.
    path.final('хлеб и молоко');
    expect(h.box.text).toBe('Купить хлеб и');
  });

  test('closing the screen mid-capture stops both recognisers and leaves no subscription', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    path.partial('хлеб');

    h.capture.close();

    expect(liveSubscriptions()).toBe(0);
    expect(fakeOfflineSpeech.isListening() || fakeSystemSpeech.isListening()).toBe(false);
    path.final('хлеб и молоко');
    await jest.runAllTimersAsync();
    expect(h.box.text).toBe('Купить хлеб');
  });

  test('a removal that fails leaves a subscription, but its events no longer reach the box', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeOfflineSpeech.failures.failAlways('remove');
    fakeSystemSpeech.failures.failAlways('remove');

    await h.press();

    expect(liveSubscriptions()).toBeGreaterThan(0);
    path.final('хлеб');
    expect(h.box.text).toBe('Купить');
    expect(h.recording()).toBe(false);
  });
});

describe('presses', () => {
  test('a press while the offline recogniser prepares is ignored', async () => {
    const h = makeCapture();
    const first = h.capture.onMicPress();

    await jest.advanceTimersByTimeAsync(100);
    await h.capture.onMicPress();
    await jest.advanceTimersByTimeAsync(300);
    await first;

    expect(fakeOfflineSpeech.count('start')).toBe(1);
    expect(h.recording()).toBe(true);
  });

  test('a press while the system recogniser waits for permission is ignored', async () => {
    withoutOffline();
    fakeSystemSpeech.answerPermission('pending');
    const h = makeCapture();
    const first = h.capture.onMicPress();

    await h.capture.onMicPress();
    fakeSystemSpeech.answerPendingPermission(true);
    await first;

    expect(fakeSystemSpeech.starts).toHaveLength(1);
    expect(h.recording()).toBe(true);
  });

  test('a stop from outside while the capture prepares drops the attempt', async () => {
    const h = makeCapture();
    const first = h.capture.onMicPress();

    await h.capture.stopCapture();
    await jest.runAllTimersAsync();
    await first;

    expect(fakeOfflineSpeech.count('start')).toBe(0);
    expect(fakeSystemSpeech.starts).toEqual([]);
    expect(h.recording()).toBe(false);
    expect(liveSubscriptions()).toBe(0);
  });

  test('a press after a capture ended by itself starts the next one', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeOfflineSpeech.emitFinal('хлеб');
    expect(h.recording()).toBe(false);

    await h.press();
    fakeOfflineSpeech.emitResult('молоко');

    expect(h.recording()).toBe(true);
    expect(h.box.text).toBe('Купить хлеб молоко');
  });
});

describe('closing the screen while the capture prepares', () => {
  test('during the pause before the offline start: no model loads and nothing starts afterwards', async () => {
    const h = makeCapture();
    const first = h.capture.onMicPress();

    h.capture.close();
    await jest.runAllTimersAsync();
    await first;

    expect(fakeOfflineSpeech.count('loadModel')).toBe(0);
    expect(fakeOfflineSpeech.count('start')).toBe(0);
    expect(fakeSystemSpeech.starts).toEqual([]);
    expect(liveSubscriptions()).toBe(0);
  });

  test('while the offline start is under way: a recogniser that begins anyway is stopped', async () => {
    fakeOfflineSpeech.answerStart('pending');
    const h = makeCapture();
    const first = h.capture.onMicPress();
    await jest.advanceTimersByTimeAsync(OFFLINE_PAUSE_MS);
    expect(fakeOfflineSpeech.isStartPending()).toBe(true);

    h.capture.close();
    fakeOfflineSpeech.resolveStart();
    await first;

    expect(fakeOfflineSpeech.isListening()).toBe(false);
    expect(liveSubscriptions()).toBe(0);
  });

  test('while the system recogniser waits for permission: no start once it is granted', async () => {
    withoutOffline();
    fakeSystemSpeech.answerPermission('pending');
    const h = makeCapture();
    const first = h.capture.onMicPress();

    h.capture.close();
    fakeSystemSpeech.answerPendingPermission(true);
    await first;

    expect(fakeSystemSpeech.starts).toEqual([]);
    expect(liveSubscriptions()).toBe(0);
  });
});

describe('safety stops', () => {
  test.each([
    { path: PATHS[0], pauseMs: OFFLINE_PAUSE_MS, limitMs: 125000 },
    { path: PATHS[1], pauseMs: 0, limitMs: 45000 },
  ])(
    'a $path.name capture ends $limitMs ms after it began, keeping its words',
    async ({ path, pauseMs, limitMs }) => {
      path.given();
      const h = makeCapture({ text: 'Купить' });
      const pressed = h.capture.onMicPress();
      await jest.advanceTimersByTimeAsync(pauseMs);
      await pressed;
      path.partial('хлеб');

      await jest.advanceTimersByTimeAsync(limitMs - 1);
      expect(h.recording()).toBe(true);
      await jest.advanceTimersByTimeAsync(1);

      expect(h.recording()).toBe(false);
      expect(liveSubscriptions()).toBe(0);
      expect(fakeOfflineSpeech.isListening() || fakeSystemSpeech.isListening()).toBe(false);
      expect(h.box.text).toBe('Купить хлеб');
    },
  );

  test('a stop before the limit cancels the safety stop of that capture', async () => {
    const h = makeCapture();
    await h.press();
    await h.press();
    await h.press();
    const stopsBefore = fakeOfflineSpeech.count('stop');

    await jest.advanceTimersByTimeAsync(125000 - OFFLINE_PAUSE_MS - 1);

    expect(h.recording()).toBe(true);
    expect(fakeOfflineSpeech.count('stop')).toBe(stopsBefore);
  });
});
