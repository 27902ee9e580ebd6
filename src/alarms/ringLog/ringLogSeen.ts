import { STORED, keyValueStore, loadValues, saveValue } from '../../platform';

export const RING_LOG_SEEN_KEY = STORED.ringLogSeen.key;

/** The end instant of the last late or missed alarm the user acknowledged; 0 for none or unreadable. */
export async function loadRingLogSeen(): Promise<number> {
  const [seen] = await loadValues(keyValueStore, [STORED.ringLogSeen]);
  return seen;
}

/** Unsaved, the notice returns on the next start: a repeated hint, nothing lost. */
export async function saveRingLogSeen(at: number): Promise<void> {
  await saveValue(keyValueStore, STORED.ringLogSeen, at);
}
