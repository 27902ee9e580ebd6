import type { OfflineSpeech, OfflineSpeechLookup, SystemSpeech } from '../platform';
import { offlineSpeechLookup, systemSpeechLookup } from '../platform/speech';

/**
 * A lookup of the offline recogniser that tries once and then keeps its outcome, absence
 * included: a phone without the module does not gain it during a run.
 */
export function rememberOfflineSpeech(lookup: OfflineSpeechLookup): () => OfflineSpeech | null {
  let looked = false;
  let found: OfflineSpeech | null = null;
  return () => {
    if (!looked) {
      looked = true;
      try {
        found = lookup.findOfflineSpeech();
      } catch {
        // A probe: a build without the library has no offline recogniser.
        found = null;
      }
    }
    return found;
  };
}

/** The offline recogniser, looked up once per run. */
export const getVosk = rememberOfflineSpeech(offlineSpeechLookup);

/** The system recogniser, looked up anew at every call; null when absent or the lookup fails. */
export function getSpeechModule(): SystemSpeech | null {
  try {
    return systemSpeechLookup.findSystemSpeech();
  } catch {
    // A probe, as above.
    return null;
  }
}
