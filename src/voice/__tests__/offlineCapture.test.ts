import { fakeOfflineSpeech } from '../../platform/testing/offlineSpeech';
import { fakeSystemSpeech } from '../../platform/testing/systemSpeech';
import { getVosk } from '..';
import { rememberOfflineSpeech } from '../recognisers';
import { OFFLINE_PAUSE_MS, liveSubscriptions, makeCapture, setUpFakes } from './captureHarness';

const NOT_RECOGNISED = 'Не удалось распознать речь. Попробуйте ещё раз или введите текст.';
const OFFLINE_ERROR = 'Не удалось начать запись. Нажмите микрофон ещё раз или введите текст.';

beforeEach(setUpFakes);

afterEach(() => {
  jest.useRealTimers();
});

describe('starting', () => {
  test('waits 400 ms, loads "model-ru" and listens for 120000 ms', async () => {
    const h = makeCapture();
    const pressedAt = Date.now();

    await h.press();

    expect(fakeOfflineSpeech.calls.map(({ method, arg, at }) => [method, arg, at - pressedAt])).toEqual([
      ['findOfflineSpeech', undefined, 0],
      ['createRecognizer', undefined, OFFLINE_PAUSE_MS],
      ['loadModel', 'model-ru', OFFLINE_PAUSE_MS],
      ['start', 120000, OFFLINE_PAUSE_MS],
    ]);
    expect(h.recording()).toBe(true);
    expect(fakeSystemSpeech.starts).toEqual([]);
  });

  test('the model loads once per screen; the next capture first stops the recogniser again', async () => {
    const h = makeCapture();
    await h.press();
    await h.press();

    await h.press();

    expect(fakeOfflineSpeech.count('createRecognizer')).toBe(1);
    expect(fakeOfflineSpeech.count('loadModel')).toBe(1);
    expect(fakeOfflineSpeech.calls.slice(-2).map((call) => call.method)).toEqual(['stop', 'start']);
    await makeCapture().press();
    expect(fakeOfflineSpeech.count('loadModel')).toBe(2);
  });

  test('the small model is the last fallback', async () => {
    fakeOfflineSpeech.options.models = ['vosk-model-small-ru-0.22'];
    const h = makeCapture();

    await h.press();

    expect(
      fakeOfflineSpeech.calls.filter((call) => call.method === 'loadModel').map((call) => call.arg),
    ).toEqual(['model-ru', 'vosk-model-small-ru-0.22']);
    expect(h.recording()).toBe(true);
  });

  test('the offline recogniser is looked up once per run, also when it is absent', async () => {
    fakeOfflineSpeech.options.present = false;
    const lookup = rememberOfflineSpeech(fakeOfflineSpeech.lookup);
    expect(lookup()).toBeNull();

    fakeOfflineSpeech.options.present = true;

    expect(lookup()).toBeNull();
    expect(fakeOfflineSpeech.count('findOfflineSpeech')).toBe(1);
  });

  test('a lookup that throws reads as absent', () => {
    fakeOfflineSpeech.failures.failNext('findOfflineSpeech');

    expect(rememberOfflineSpeech(fakeOfflineSpeech.lookup)()).toBeNull();
  });

  test('the app-wide lookup tries once', () => {
    getVosk();
    getVosk();

    expect(fakeOfflineSpeech.count('findOfflineSpeech')).toBe(1);
  });
});

describe('falling back to the system recogniser', () => {
  test.each([
    { name: 'no model loads', given: () => (fakeOfflineSpeech.options.models = []) },
    {
      name: 'the start fails',
      given: () => fakeOfflineSpeech.answerStart({ rejects: 'Record permission not granted' }),
    },
    {
      name: 'the recogniser cannot be created',
      given: () => fakeOfflineSpeech.failures.failNext('createRecognizer'),
    },
  ])('$name: the system recogniser listens and the message stays', async ({ given }) => {
    given();
    const h = makeCapture({ text: 'Купить' });

    await h.press();
    fakeSystemSpeech.emitResult('хлеб', false);

    expect(h.recording()).toBe(true);
    expect(h.message()).toBe(NOT_RECOGNISED);
    expect(fakeSystemSpeech.starts).toHaveLength(1);
    expect(fakeOfflineSpeech.liveSubscriptions()).toBe(0);
    expect(h.box.text).toBe('Купить хлеб');
  });

  test('a failed model load is not remembered: the next press tries every name again', async () => {
    fakeOfflineSpeech.options.models = [];
    const h = makeCapture();
    await h.press();
    await h.press();
    expect(h.message()).toBeNull();

    fakeOfflineSpeech.options.models = ['model-ru'];
    await h.press();

    expect(
      fakeOfflineSpeech.calls.filter((call) => call.method === 'loadModel').map((call) => call.arg),
    ).toEqual(['model-ru', 'vosk-model-small-ru-0.22', 'model-ru']);
    expect(fakeOfflineSpeech.isListening()).toBe(true);
    expect(fakeSystemSpeech.starts).toHaveLength(1);
  });
});

describe('how an offline capture ends', () => {
  test('a final result equal to the end of the text is not added twice, and ends the capture', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeOfflineSpeech.emitResult('хлеб завтра');
    fakeOfflineSpeech.emitPartial('хлеб');

    fakeOfflineSpeech.emitFinal({ text: ' хлеб завтра ' });

    expect(h.box.text).toBe('Купить хлеб завтра');
    expect(h.recording()).toBe(false);
    expect(fakeOfflineSpeech.isListening()).toBe(false);
    expect(liveSubscriptions()).toBe(0);
  });

  test('a new final result is appended before the capture ends', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeOfflineSpeech.emitPartial('хлеб');

    fakeOfflineSpeech.emitFinal('хлеб и молоко');

    expect(h.box.text).toBe('Купить хлеб и молоко');
    expect(h.recording()).toBe(false);
  });

  test.each([
    { name: 'an empty final result', end: () => fakeOfflineSpeech.emitFinal('') },
    { name: 'the time-out', end: () => fakeOfflineSpeech.emitTimeout() },
  ])('$name ends the capture and keeps the pending words', async ({ end }) => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeOfflineSpeech.emitPartial('хлеб');

    end();

    expect(h.box.text).toBe('Купить хлеб');
    expect(h.recording()).toBe(false);
    expect(h.message()).toBeNull();
    expect(liveSubscriptions()).toBe(0);
  });

  test.each([
    ['Recognizer: microphone already in use', 'Микрофон занят. Нажмите ещё раз через секунду.'],
    [{ message: 'Audio source ALREADY IN USE' }, 'Микрофон занят. Нажмите ещё раз через секунду.'],
    [new Error('Already in use by another app'), 'Микрофон занят. Нажмите ещё раз через секунду.'],
    ['Failed to open microphone', OFFLINE_ERROR],
    [undefined, OFFLINE_ERROR],
  ])('an error %p ends the capture with %p', async (payload, message) => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeOfflineSpeech.emitPartial('хлеб');

    fakeOfflineSpeech.emitError(payload);

    expect(h.message()).toBe(message);
    expect(h.recording()).toBe(false);
    expect(h.box.text).toBe('Купить хлеб');
    expect(fakeSystemSpeech.starts).toEqual([]);
    expect(liveSubscriptions()).toBe(0);
  });
});

describe('an error while the start is still under way', () => {
  async function errorDuringStart() {
    fakeOfflineSpeech.answerStart('pending');
    const h = makeCapture();
    const pressed = h.capture.onMicPress();
    await jest.advanceTimersByTimeAsync(OFFLINE_PAUSE_MS);
    fakeOfflineSpeech.emitError('Recognizer error');
    return { h, pressed };
  }

  test('ends the attempt with the error message once the start completes', async () => {
    const { h, pressed } = await errorDuringStart();
    const stopsAfterError = fakeOfflineSpeech.count('stop');

    fakeOfflineSpeech.resolveStart();
    await pressed;
    await jest.advanceTimersByTimeAsync(125000);

    expect(h.recording()).toBe(false);
    expect(h.message()).toBe(OFFLINE_ERROR);
    expect(fakeOfflineSpeech.isListening()).toBe(false);
    expect(fakeOfflineSpeech.count('stop')).toBe(stopsAfterError + 1);
    expect(liveSubscriptions()).toBe(0);
  });

  test('keeps the error message when the start then fails, without a fallback', async () => {
    const { h, pressed } = await errorDuringStart();

    fakeOfflineSpeech.rejectStart(new Error('start failed'));
    await pressed;

    expect(h.recording()).toBe(false);
    expect(h.message()).toBe(OFFLINE_ERROR);
    expect(fakeSystemSpeech.starts).toEqual([]);
  });

  test('is no longer Starting: the next press begins a new capture', async () => {
    const { h, pressed } = await errorDuringStart();

    await h.press();
    fakeOfflineSpeech.resolveStart();
    await pressed;

    expect(fakeOfflineSpeech.count('start')).toBe(2);
    expect(fakeOfflineSpeech.isListening()).toBe(true);
    expect(h.recording()).toBe(true);
    expect(h.message()).toBeNull();
  });
});
