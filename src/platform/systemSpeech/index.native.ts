import { requireOptionalNativeModule } from 'expo';

import { systemSpeechOf, type RecognitionModule } from './recognitionModule';
import type { SystemSpeechLookup } from './types';

export type * from './types';

// expo-speech-recognition's native module, taken by its registered name: the library's script
// wrapper demands the module at import and would crash a build without it.
export const systemSpeechLookup = {
  findSystemSpeech: () => {
    try {
      const module = requireOptionalNativeModule<RecognitionModule>('ExpoSpeechRecognition');
      return module ? systemSpeechOf(module) : null;
    } catch {
      // A probe: a build without the module has no system recogniser.
      return null;
    }
  },
} satisfies SystemSpeechLookup;
