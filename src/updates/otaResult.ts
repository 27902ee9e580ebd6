import { texts } from '../texts';

/** The outcome of one update check; the build fields are copied from the update service each time. */
export interface OTACheckResult {
  ok: boolean;
  /** One of `OTA_REASONS`. */
  reason: string;
  /** The technical reason, on failures only; never shown to the user. */
  detail?: string;
  channel: string | null;
  runtime: string | null;
  updateId: string | null;
  enabled: boolean;
}

export const OTA_REASONS = texts.updates.reasons;
