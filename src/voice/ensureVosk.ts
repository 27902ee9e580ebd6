import type { OfflineRecognizer, OfflineSpeech } from '../platform';
import { texts } from '../texts/later';

/** The model the build is configured with, tried before the fixed fallbacks. */
const VOSK_MODEL_NAME = 'model-ru';
const FALLBACK_MODEL_NAMES = ['model-ru', 'vosk-model-small-ru-0.22'];

/** The names tried in order, each once: the first that loads wins. */
const VOSK_MODEL_NAMES: readonly string[] = [...new Set([VOSK_MODEL_NAME, ...FALLBACK_MODEL_NAMES])];

/** One add screen's offline recogniser and whether a model has loaded into it. */
export interface VoskSlot {
  recognizer: OfflineRecognizer | null;
  modelLoaded: boolean;
}

/**
 * The screen's offline recogniser with a model loaded, created on first use; null when the phone
 * has no offline recogniser. Rejects when no model loads, and the next call tries every name again.
 */
export async function ensureVosk(
  slot: VoskSlot,
  getVosk: () => OfflineSpeech | null,
): Promise<OfflineRecognizer | null> {
  const vosk = getVosk();
  if (!vosk) return null;
  if (slot.recognizer && slot.modelLoaded) return slot.recognizer;
  const recognizer = slot.recognizer ?? vosk.createRecognizer();
  slot.recognizer = recognizer;
  for (const name of VOSK_MODEL_NAMES) {
    try {
      await recognizer.loadModel(name);
      slot.modelLoaded = true;
      return recognizer;
    } catch {
      // The next name may be the one this build ships.
    }
  }
  throw new Error(texts.voice.capture.noOfflineModel);
}
