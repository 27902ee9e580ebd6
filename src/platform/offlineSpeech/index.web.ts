import type { OfflineSpeechLookup } from './types';

export type * from './types';

// The browser has no offline recogniser: capture goes to the system one.
export const offlineSpeechLookup = {
  findOfflineSpeech: () => null,
} satisfies OfflineSpeechLookup;
