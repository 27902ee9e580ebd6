/** The handle of one event subscription; removing it twice is harmless. */
export interface OfflineSpeechSubscription {
  remove(): void;
}

/**
 * One offline recogniser with a model loaded by name. Payloads cross a native bridge, so they are
 * typed as what the app may receive. Every call may throw or reject; callers guard.
 */
export interface OfflineRecognizer {
  /** Rejects when no model of that name is present. */
  loadModel(name: string): Promise<void>;
  /** Resolves when listening has begun; listening ends by itself after `timeoutMs`. */
  start(timeoutMs: number): Promise<void>;
  /** Ends listening; harmless when not listening. */
  stop(): void;
  onPartialResult(listener: (payload: unknown) => void): OfflineSpeechSubscription;
  /** One finished utterance, after a pause. */
  onResult(listener: (payload: unknown) => void): OfflineSpeechSubscription;
  /** The last utterance, sent when listening ends. */
  onFinalResult(listener: (payload: unknown) => void): OfflineSpeechSubscription;
  onError(listener: (payload: unknown) => void): OfflineSpeechSubscription;
  onTimeout(listener: () => void): OfflineSpeechSubscription;
}

export interface OfflineSpeech {
  createRecognizer(): OfflineRecognizer;
}

/** Looks the offline recogniser up; null when this build has none. A lookup may throw. */
export interface OfflineSpeechLookup {
  findOfflineSpeech(): OfflineSpeech | null;
}
