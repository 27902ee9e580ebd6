import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';

import { systemSpeechOf, type RecognitionModule } from './recognitionModule';
import type { SystemSpeechLookup } from './types';

export type * from './types';

// The library's web typings declare the module's class where the value is its registered instance.
const webModule = ExpoSpeechRecognitionModule as unknown as RecognitionModule & {
  isRecognitionAvailable(): boolean;
};

// The library's web build drives the browser's SpeechRecognition; a browser without one has no
// recogniser at all.
export const systemSpeechLookup = {
  findSystemSpeech: () => {
    try {
      return webModule.isRecognitionAvailable() ? systemSpeechOf(webModule) : null;
    } catch {
      // A probe: a browser without speech recognition has no recogniser.
      return null;
    }
  },
} satisfies SystemSpeechLookup;
