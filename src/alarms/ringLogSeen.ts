import { keyValueStore } from '../platform';

export const RING_LOG_SEEN_KEY = '@velatri_ring_log_seen_v1';

/** The end instant of the last late or missed alarm the user acknowledged; 0 for none or unreadable. */
export async function loadRingLogSeen(): Promise<number> {
  try {
    const seen = Number((await keyValueStore.getItem(RING_LOG_SEEN_KEY)) ?? 0);
    return Number.isFinite(seen) ? seen : 0;
  } catch {
    return 0;
  }
}

export async function saveRingLogSeen(at: number): Promise<void> {
  try {
    await keyValueStore.setItem(RING_LOG_SEEN_KEY, String(at));
  } catch {
    // Unsaved, the notice returns on the next start: a repeated hint, nothing lost.
  }
}
