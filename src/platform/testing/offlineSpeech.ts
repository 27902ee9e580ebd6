import type { OfflineRecognizer, OfflineSpeech, OfflineSpeechLookup } from '../offlineSpeech/types';
import { createFailures } from './failures';

export type * from '../offlineSpeech/types';

type Method =
  'findOfflineSpeech' | 'createRecognizer' | 'loadModel' | 'start' | 'stop' | 'subscribe' | 'remove';

export type FakeOfflineEvent = 'partialResult' | 'result' | 'finalResult' | 'error' | 'timeout';

/** How a start call answers: at once, with a rejection, or only once the test settles it. */
export type FakeOfflineStartAnswer = 'resolves' | 'pending' | { readonly rejects: unknown };

/** One call the app made, with its argument and the (fake) clock time it came at. */
export interface FakeOfflineCall {
  method: Exclude<Method, 'subscribe' | 'remove'>;
  arg?: unknown;
  at: number;
}

const DEFAULT_MODELS: readonly string[] = ['model-ru'];

/**
 * The offline recogniser in memory. Like the real native module it is one recogniser behind every
 * created handle: the subscriptions and the listening state are shared. `models` lists the model
 * names that load; a start answers from a queue (`answerStart`), else at once; a pending start is
 * settled by `resolveStart` or `rejectStart`. The `emit…` calls play the recogniser's events to
 * whatever is subscribed at that moment.
 */
export function createFakeOfflineSpeech() {
  const options = { present: true, models: [...DEFAULT_MODELS] };
  const listeners = new Map<FakeOfflineEvent, Set<(payload: unknown) => void>>();
  const calls: FakeOfflineCall[] = [];
  const startAnswers: FakeOfflineStartAnswer[] = [];
  const failures = createFailures<Method>();
  let pendingStart: { resolve: () => void; reject: (reason: unknown) => void } | null = null;
  let listening = false;

  function enter(method: FakeOfflineCall['method'], arg?: unknown): void {
    calls.push({ method, arg, at: Date.now() });
    failures.check(method);
  }

  function subscribe(event: FakeOfflineEvent, listener: (payload: unknown) => void) {
    failures.check('subscribe');
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    const own = set;
    // A listener of its own per subscription, so the same callback can be subscribed twice.
    const entry = (payload: unknown) => listener(payload);
    own.add(entry);
    return {
      remove: () => {
        failures.check('remove');
        own.delete(entry);
      },
    };
  }

  function start(timeoutMs: number): Promise<void> {
    enter('start', timeoutMs);
    const answer = startAnswers.shift() ?? 'resolves';
    if (typeof answer === 'object') return Promise.reject(answer.rejects);
    if (answer === 'resolves') {
      listening = true;
      return Promise.resolve();
    }
    return new Promise<void>((resolve, reject) => {
      pendingStart = {
        resolve: () => {
          listening = true;
          resolve();
        },
        reject,
      };
    });
  }

  const recognizer = {
    loadModel: async (name) => {
      enter('loadModel', name);
      if (!options.models.includes(name)) throw new Error(`model ${name} not found`);
    },
    start: async (timeoutMs) => start(timeoutMs),
    stop: () => {
      enter('stop');
      listening = false;
    },
    onPartialResult: (listener) => subscribe('partialResult', listener),
    onResult: (listener) => subscribe('result', listener),
    onFinalResult: (listener) => subscribe('finalResult', listener),
    onError: (listener) => subscribe('error', listener),
    onTimeout: (listener) => subscribe('timeout', () => listener()),
  } satisfies OfflineRecognizer;

  const speech = {
    createRecognizer: () => {
      enter('createRecognizer');
      return recognizer;
    },
  } satisfies OfflineSpeech;

  const lookup = {
    findOfflineSpeech: () => {
      enter('findOfflineSpeech');
      return options.present ? speech : null;
    },
  } satisfies OfflineSpeechLookup;

  function emit(event: FakeOfflineEvent, payload?: unknown): void {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  }

  function settle(): NonNullable<typeof pendingStart> {
    const pending = pendingStart;
    if (!pending) throw new Error('no start is pending');
    pendingStart = null;
    return pending;
  }

  return {
    lookup,
    /** `present` false: the lookup finds nothing, as on the web build. */
    options,
    calls,
    failures,
    /** How many calls of that method the app made. */
    count: (method: FakeOfflineCall['method']) => calls.filter((call) => call.method === method).length,
    isListening: () => listening,
    /** Subscriptions not yet removed. */
    liveSubscriptions: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    answerStart(...answers: FakeOfflineStartAnswer[]) {
      startAnswers.push(...answers);
    },
    isStartPending: () => pendingStart !== null,
    resolveStart() {
      settle().resolve();
    },
    rejectStart(reason: unknown) {
      settle().reject(reason);
    },
    emitPartial: (payload: unknown) => emit('partialResult', payload),
    emitResult: (payload: unknown) => emit('result', payload),
    emitFinal: (payload: unknown) => emit('finalResult', payload),
    emitError: (payload: unknown) => emit('error', payload),
    emitTimeout: () => emit('timeout'),
    reset() {
      options.present = true;
      options.models = [...DEFAULT_MODELS];
      listeners.clear();
      calls.length = 0;
      startAnswers.length = 0;
      failures.clear();
      pendingStart = null;
      listening = false;
    },
  };
}

export const fakeOfflineSpeech = createFakeOfflineSpeech();
export const offlineSpeechLookup = fakeOfflineSpeech.lookup;
