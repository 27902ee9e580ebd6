import type {
  SystemSpeech,
  SystemSpeechEventName,
  SystemSpeechOptions,
  SystemSpeechSubscription,
} from './types';

/** The part of expo-speech-recognition's module that the app uses, on either target. */
export interface RecognitionModule {
  requestPermissionsAsync(): Promise<{ granted: boolean }>;
  supportsOnDeviceRecognition?: () => boolean;
  start(options: SystemSpeechOptions): void;
  stop(): void;
  addListener?: (name: SystemSpeechEventName, listener: (event: never) => void) => SystemSpeechSubscription;
}

/**
 * The module as the app's recogniser. A removed listener stays silent even when the module still
 * delivers to it: the web build keeps it on the running recognition, which sends its last result
 * and "end" after a stop.
 */
export function systemSpeechOf(module: RecognitionModule): SystemSpeech {
  const subscribe = module.addListener?.bind(module);
  return {
    requestPermissions: () => module.requestPermissionsAsync(),
    supportsOnDeviceRecognition: module.supportsOnDeviceRecognition?.bind(module),
    start: (options) => module.start(options),
    stop: () => module.stop(),
    addListener: subscribe
      ? (name, listener) => {
          let live = true;
          const handle = subscribe(name, (event: Parameters<typeof listener>[0]) => {
            if (live) listener(event);
          });
          return {
            remove: () => {
              live = false;
              handle.remove();
            },
          };
        }
      : undefined,
  };
}
