import { fakeDialogs } from '../../platform/testing/dialogs';
import { fakeSystemSpeech } from '../../platform/testing/systemSpeech';
import { getSpeechModule } from '..';
import { fakeStore } from '../../platform/testing/storage';
import { fakeShell } from '../../platform/testing';
import { texts } from '../../texts/later';
import { SPEECH_NOTICE_KEY, startRunAgreed } from '../privacyNotice';
import {
  OFFLINE_PAUSE_MS,
  type Harness,
  liveSubscriptions,
  makeCapture,
  setUpFakes,
  withoutOffline,
} from './captureHarness';

const SPEECH_NOTICE = texts.voice.audioMayLeave;

const NOT_RECOGNISED = 'Не удалось распознать речь. Попробуйте ещё раз или введите текст.';
const INTERRUPTED = 'Распознавание речи прервалось. Попробуйте ещё раз или введите текст.';
const NO_MICROPHONE = 'Нет доступа к микрофону. Разрешите его в настройках приложения или введите текст.';
const NO_RECOGNISER = 'Распознавание речи недоступно на этом телефоне. Введите задачу текстом.';

beforeEach(() => {
  setUpFakes();
  withoutOffline();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('starting', () => {
  test.each([
    {
      name: 'a recogniser that can work on the phone',
      given: () => (fakeSystemSpeech.options.onDevice = true),
      onDevice: true,
    },
    { name: 'one that cannot', given: () => undefined, onDevice: false },
    {
      name: 'one without the question',
      given: () => (fakeSystemSpeech.options.offersOnDeviceQuery = false),
      onDevice: false,
    },
    {
      name: 'one whose question fails',
      given: () => {
        fakeSystemSpeech.options.onDevice = true;
        fakeSystemSpeech.failures.failNext('supportsOnDeviceRecognition');
      },
      onDevice: false,
    },
  ])('$name: Russian, interim and continuous, with the Android extras', async ({ given, onDevice }) => {
    given();
    const h = makeCapture();

    await h.press();

    expect(fakeSystemSpeech.starts).toEqual([
      {
        lang: 'ru-RU',
        interimResults: true,
        continuous: true,
        requiresOnDeviceRecognition: onDevice,
        androidIntentOptions: {
          EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: 8000,
          EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: 8000,
          EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: 2000,
          EXTRA_LANGUAGE_MODEL: 'free_form',
          EXTRA_PREFER_OFFLINE: true,
        },
      },
    ]);
    expect(h.recording()).toBe(true);
    expect(h.message()).toBeNull();
  });

  test('the recogniser is looked up anew at every call', () => {
    fakeSystemSpeech.options.present = false;
    expect(getSpeechModule()).toBeNull();
    fakeSystemSpeech.options.present = true;

    expect(getSpeechModule()).not.toBeNull();
    expect(fakeSystemSpeech.lookupCount()).toBe(2);
  });

  test.each([
    { name: 'absent', given: () => (fakeSystemSpeech.options.present = false) },
    { name: 'failing to load', given: () => fakeSystemSpeech.failures.failNext('findSystemSpeech') },
  ])('a recogniser $name: the message says so and typing goes on', async ({ given }) => {
    given();
    const h = makeCapture({ text: 'Купить' });

    await h.press();

    expect(h.message()).toBe('Распознавание речи недоступно на этом телефоне. Введите задачу текстом.');
    expect(h.recording()).toBe(false);
    expect(h.box.text).toBe('Купить');
    expect(fakeDialogs.shown).toEqual([]);
  });

  test('a refused microphone: the message, the dialog with its single button, and no start', async () => {
    fakeSystemSpeech.answerPermission(false);
    const h = makeCapture();

    await h.press();

    expect(h.message()).toBe(
      'Нет доступа к микрофону. Разрешите его в настройках приложения или введите текст.',
    );
    expect(fakeDialogs.shown).toEqual([
      { title: 'Микрофон', message: 'Разрешите доступ в настройках приложения', buttons: [] },
    ]);
    expect(fakeSystemSpeech.starts).toEqual([]);
    expect(h.recording()).toBe(false);
    expect(liveSubscriptions()).toBe(0);
  });

  test.each([
    {
      name: 'a start that fails at once',
      given: () => fakeSystemSpeech.failures.failNext('start'),
      message: 'fake start failed',
    },
    {
      name: 'a permission request that fails without a reason',
      given: () => fakeSystemSpeech.answerPermission({ rejects: new Error('') }),
      message: 'Не удалось начать запись. Введите задачу текстом.',
    },
    {
      name: 'a permission request that fails with no error at all',
      given: () => fakeSystemSpeech.answerPermission({ rejects: undefined }),
      message: 'Не удалось начать запись. Введите задачу текстом.',
    },
  ])('$name ends the attempt with its message', async ({ given, message }) => {
    given();
    const h = makeCapture();

    await h.press();

    expect(h.message()).toBe(message);
    expect(h.recording()).toBe(false);
    expect(liveSubscriptions()).toBe(0);
    expect(fakeSystemSpeech.isListening()).toBe(false);
  });

  test('a press after a refusal asks again', async () => {
    fakeSystemSpeech.answerPermission(false, true);
    const h = makeCapture();
    await h.press();

    await h.press();

    expect(h.recording()).toBe(true);
    expect(h.message()).toBeNull();
  });

  test('without event subscriptions the capture still listens and ends by its safety stop', async () => {
    fakeSystemSpeech.options.offersEvents = false;
    const h = makeCapture();
    await h.press();
    expect(h.recording()).toBe(true);

    await jest.advanceTimersByTimeAsync(45000);

    expect(h.recording()).toBe(false);
    expect(fakeSystemSpeech.isListening()).toBe(false);
  });
});

describe('results', () => {
  test('only the best of the alternatives counts, with its white space made single', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();

    fakeSystemSpeech.emitResult(['  хлеб \n и   молоко ', 'хлеб и молока', 'хлеба и молоко'], true);
    fakeSystemSpeech.emitResult(['', 'завтра'], false);

    expect(h.box.text).toBe('Купить хлеб и молоко завтра');
  });

  test.each([
    ['no results', {}],
    ['a result without a transcript', { isFinal: true, results: [{}] }],
  ])('%s changes nothing', async (_name, event) => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();

    fakeSystemSpeech.emitRawResult(event);

    expect(h.box).toEqual({ text: 'Купить', writes: 0 });
    expect(h.recording()).toBe(true);
  });
});

describe('how a system capture ends', () => {
  test('"end" ends it and keeps the words on screen', async () => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeSystemSpeech.emitResult('хлеб', false);

    fakeSystemSpeech.emitEnd();

    expect(h.box.text).toBe('Купить хлеб');
    expect(h.recording()).toBe(false);
    expect(h.message()).toBeNull();
    expect(liveSubscriptions()).toBe(0);
    expect(fakeSystemSpeech.isListening()).toBe(false);
  });

  test.each([
    [{ error: 'no-match' }, NOT_RECOGNISED],
    [{ error: 'nomatch' }, NOT_RECOGNISED],
    [{ message: 'Speech NOT RECOGNIZED' }, NOT_RECOGNISED],
    [{ message: 'not_recognised' }, NOT_RECOGNISED],
    [{ error: 'speech-timeout', message: 'No speech input' }, NOT_RECOGNISED],
    [{ error: '', message: 'No match' }, NOT_RECOGNISED],
    [{ error: 'no\nmatch' }, NOT_RECOGNISED],
    [{ error: 'network', message: 'no match' }, INTERRUPTED],
    [{ error: 'no-speech' }, INTERRUPTED],
    // a refused microphone or a barred recogniser: trying again cannot help
    [{ error: 'not-allowed' }, NO_MICROPHONE],
    [{ error: 'audio-capture' }, NO_MICROPHONE],
    [{ error: 'service-not-allowed' }, NO_RECOGNISER],
    [{}, INTERRUPTED],
  ])('an error %p ends it with %p', async (event, message) => {
    const h = makeCapture({ text: 'Купить' });
    await h.press();
    fakeSystemSpeech.emitResult('хлеб', false);

    fakeSystemSpeech.emitError(event);

    expect(h.message()).toBe(message);
    expect(h.recording()).toBe(false);
    expect(h.box.text).toBe('Купить хлеб');
    expect(liveSubscriptions()).toBe(0);
  });
});

describe('the user is asked before audio may leave the phone', () => {
  beforeEach(() => {
    fakeStore.reset();
    startRunAgreed(false);
  });
  const questions = () => fakeDialogs.shown.filter((d) => d.title === SPEECH_NOTICE.title);
  /** Presses the microphone and lets the question come up; the press ends once it is answered. */
  async function pressToQuestion(h: Harness): Promise<{ pending: Promise<void> }> {
    const pending = h.press();
    await jest.advanceTimersByTimeAsync(OFFLINE_PAUSE_MS);
    return { pending };
  }
  async function answer(text: string, { pending }: { pending: Promise<void> }): Promise<void> {
    fakeDialogs.press(text);
    await pending;
  }

  test('nothing is recorded, nor the microphone asked for, before «Продолжить»; then at once; asked once for good', async () => {
    const h = makeCapture();
    const asked = await pressToQuestion(h);
    expect(questions()).toHaveLength(1);
    expect(questions()[0].message).toBe(SPEECH_NOTICE.message.phone);
    expect(fakeSystemSpeech.starts).toEqual([]);
    expect(h.recording()).toBe(false);

    // Listening does not wait for the answer to be stored.
    fakeStore.failures.hold('setItem');
    await answer(SPEECH_NOTICE.accept, asked);
    expect(fakeSystemSpeech.starts).toHaveLength(1);
    expect(h.recording()).toBe(true);
    fakeStore.failures.release('setItem');
    await jest.advanceTimersByTimeAsync(0);
    await h.press();
    await h.press();
    expect(questions()).toHaveLength(1);

    // Nor in a later run.
    startRunAgreed(false);
    await makeCapture().press();
    expect(questions()).toHaveLength(1);
    expect(fakeStore.values.get(SPEECH_NOTICE_KEY)).toBe('1');
  });

  test('«Отмена» records nothing and asks again at the next press', async () => {
    const h = makeCapture();
    await answer(SPEECH_NOTICE.decline, await pressToQuestion(h));
    expect(fakeSystemSpeech.starts).toEqual([]);
    expect(h.recording()).toBe(false);
    expect(h.message()).toBeNull();
    await answer(SPEECH_NOTICE.decline, await pressToQuestion(h));
    expect(questions()).toHaveLength(2);
    expect(fakeStore.values.get(SPEECH_NOTICE_KEY)).toBeUndefined();
  });

  test('in a browser the texts name the browser and its site settings', async () => {
    startRunAgreed(true);
    fakeShell.runAs('browser');
    fakeSystemSpeech.options.present = false;
    const missing = makeCapture();
    await missing.press();
    expect(missing.message()).toBe('В этом браузере нет распознавания речи. Введите задачу текстом.');

    fakeSystemSpeech.options.present = true;
    fakeSystemSpeech.answerPermission(false);
    const refused = makeCapture();
    await refused.press();
    expect(refused.message()).toMatch(/^Браузер не дал доступ к микрофону. Разрешите его в настройках сайта/);
    expect(fakeDialogs.last()?.message).toMatch(/в настройках сайта: значок слева от адреса → «Микрофон»/);
    fakeShell.reset();
  });

  test('in a browser the question names the browser', async () => {
    fakeShell.runAs('browser');
    await answer(SPEECH_NOTICE.decline, await pressToQuestion(makeCapture()));
    expect(questions()[0].message).toBe(SPEECH_NOTICE.message.browser);
    fakeShell.reset();
  });

  test('a recogniser that works on the phone asks nothing', async () => {
    fakeSystemSpeech.options.onDevice = true;
    await makeCapture().press();
    expect(questions()).toEqual([]);
    expect(fakeSystemSpeech.starts).toHaveLength(1);
  });
});
