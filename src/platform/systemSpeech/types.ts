/** The handle of one event subscription; removing it twice is harmless. */
export interface SystemSpeechSubscription {
  remove(): void;
}

/** A "result" event: the recogniser's transcripts and whether the utterance is finished. */
export interface SystemSpeechResultEvent {
  isFinal?: boolean;
  results?: readonly { transcript?: string }[];
}

/** An "error" event: an error code ("no-speech", "network", …) and/or a message text. */
export interface SystemSpeechErrorEvent {
  error?: string;
  message?: string;
}

export interface SystemSpeechEvents {
  result: SystemSpeechResultEvent;
  error: SystemSpeechErrorEvent;
  /** Listening has ended. */
  end: null;
}

export type SystemSpeechEventName = keyof SystemSpeechEvents;

/** Extras handed to Android's recogniser intent. */
export interface SystemSpeechAndroidOptions {
  EXTRA_SPEECH_INPUT_COMPLETE_SILENCE_LENGTH_MILLIS: number;
  EXTRA_SPEECH_INPUT_POSSIBLY_COMPLETE_SILENCE_LENGTH_MILLIS: number;
  EXTRA_SPEECH_INPUT_MINIMUM_LENGTH_MILLIS: number;
  EXTRA_LANGUAGE_MODEL: 'free_form';
  EXTRA_PREFER_OFFLINE: boolean;
}

export interface SystemSpeechOptions {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  requiresOnDeviceRecognition: boolean;
  androidIntentOptions: SystemSpeechAndroidOptions;
}

/**
 * The phone's (or the browser's) speech recogniser. Every call may throw or reject; callers guard.
 * The optional operations are missing where the recogniser does not offer them.
 */
export interface SystemSpeech {
  /** Asks for the microphone and speech recognition. */
  requestPermissions(): Promise<{ granted: boolean }>;
  supportsOnDeviceRecognition?: () => boolean;
  /** Returns at once; listening begins later, or an "error" event tells why not. May throw at once. */
  start(options: SystemSpeechOptions): void;
  /** Ends listening; a last "result" and "end" may still follow. */
  stop(): void;
  addListener?: <Name extends SystemSpeechEventName>(
    name: Name,
    listener: (event: SystemSpeechEvents[Name]) => void,
  ) => SystemSpeechSubscription;
}

/** Looks the system recogniser up anew on each call; null when there is none. A lookup may throw. */
export interface SystemSpeechLookup {
  findSystemSpeech(): SystemSpeech | null;
}
