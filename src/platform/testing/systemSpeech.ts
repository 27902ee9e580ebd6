import type {
  SystemSpeech,
  SystemSpeechErrorEvent,
  SystemSpeechEventName,
  SystemSpeechEvents,
  SystemSpeechLookup,
  SystemSpeechOptions,
  SystemSpeechResultEvent,
} from '../systemSpeech/types';
import { createFailures } from './failures';

export type * from '../systemSpeech/types';

type Method =
  | 'findSystemSpeech'
  | 'requestPermissions'
  | 'supportsOnDeviceRecognition'
  | 'start'
  | 'stop'
  | 'addListener'
  | 'remove';

/** How a permission request answers: granted or not, a rejection, or only once the test says. */
export type FakePermissionAnswer = boolean | 'pending' | { readonly rejects: unknown };

const DEFAULT_OPTIONS = {
  /** false: the lookup finds nothing, as in a browser without SpeechRecognition. */
  present: true,
  /** What a permission request answers once the queue is empty. */
  granted: true,
  /** false: the recogniser lacks the on-device question. */
  offersOnDeviceQuery: true,
  onDevice: false,
  /** false: the recogniser offers no event subscriptions. */
  offersEvents: true,
};

type AnyListener = (event: SystemSpeechEvents[SystemSpeechEventName]) => void;

/**
 * The system recogniser in memory. Each lookup hands out a fresh handle onto the same recogniser,
 * as the real lookup does. Permission requests answer from a queue (`answerPermission`), else with
 * `options.granted`; a pending one is settled by `answerPendingPermission`. `starts` keeps the
 * options of every start; the `emit…` calls play events to whatever is subscribed at that moment.
 */
export function createFakeSystemSpeech() {
  const options = { ...DEFAULT_OPTIONS };
  const listeners = new Map<SystemSpeechEventName, Set<AnyListener>>();
  const starts: SystemSpeechOptions[] = [];
  const permissionAnswers: FakePermissionAnswer[] = [];
  const failures = createFailures<Method>();
  let pendingPermission: ((granted: boolean) => void) | null = null;
  let stops = 0;
  let lookups = 0;
  let listening = false;

  function requestPermissions(): Promise<{ granted: boolean }> {
    failures.check('requestPermissions');
    const answer = permissionAnswers.shift() ?? options.granted;
    if (typeof answer === 'object') return Promise.reject(answer.rejects);
    if (answer !== 'pending') return Promise.resolve({ granted: answer });
    return new Promise((resolve) => {
      pendingPermission = (granted) => resolve({ granted });
    });
  }

  function addListener<Name extends SystemSpeechEventName>(
    name: Name,
    listener: (event: SystemSpeechEvents[Name]) => void,
  ) {
    failures.check('addListener');
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    const own = set;
    const entry = listener as AnyListener;
    own.add(entry);
    return {
      remove: () => {
        failures.check('remove');
        own.delete(entry);
      },
    };
  }

  function handle(): SystemSpeech {
    return {
      requestPermissions: async () => requestPermissions(),
      supportsOnDeviceRecognition: options.offersOnDeviceQuery
        ? () => {
            failures.check('supportsOnDeviceRecognition');
            return options.onDevice;
          }
        : undefined,
      start: (startOptions) => {
        failures.check('start');
        starts.push(startOptions);
        listening = true;
      },
      stop: () => {
        stops += 1;
        failures.check('stop');
        listening = false;
      },
      addListener: options.offersEvents ? addListener : undefined,
    };
  }

  const lookup = {
    findSystemSpeech: () => {
      lookups += 1;
      failures.check('findSystemSpeech');
      return options.present ? handle() : null;
    },
  } satisfies SystemSpeechLookup;

  function emit<Name extends SystemSpeechEventName>(name: Name, event: SystemSpeechEvents[Name]): void {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  }

  return {
    lookup,
    options,
    failures,
    starts,
    lookupCount: () => lookups,
    stopCount: () => stops,
    isListening: () => listening,
    /** Subscriptions not yet removed. */
    liveSubscriptions: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
    answerPermission(...answers: FakePermissionAnswer[]) {
      permissionAnswers.push(...answers);
    },
    isPermissionPending: () => pendingPermission !== null,
    answerPendingPermission(granted: boolean) {
      const answer = pendingPermission;
      if (!answer) throw new Error('no permission request is pending');
      pendingPermission = null;
      answer(granted);
    },
    /** A "result" event with one result per transcript. */
    emitResult(transcripts: string | readonly string[], isFinal: boolean) {
      const list = typeof transcripts === 'string' ? [transcripts] : transcripts;
      emit('result', { isFinal, results: list.map((transcript) => ({ transcript })) });
    },
    /** A "result" event as given, for payloads of odd shape. */
    emitRawResult: (event: SystemSpeechResultEvent) => emit('result', event),
    emitError: (event: SystemSpeechErrorEvent) => emit('error', event),
    emitEnd: () => emit('end', null),
    reset() {
      Object.assign(options, DEFAULT_OPTIONS);
      listeners.clear();
      starts.length = 0;
      permissionAnswers.length = 0;
      failures.clear();
      pendingPermission = null;
      stops = 0;
      lookups = 0;
      listening = false;
    },
  };
}

export const fakeSystemSpeech = createFakeSystemSpeech();
export const systemSpeechLookup = fakeSystemSpeech.lookup;
