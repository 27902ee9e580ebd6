import { forShell, timers, updateService } from '../platform';
import { readBuild } from './buildInfo';
import { OTA_REASONS, type OTACheckResult } from './otaResult';

const DOWNLOAD_ATTEMPTS = 3;
/** Attempt n waits n times this long before it starts: 1500 ms, then 3000 ms. */
const RETRY_WAIT_STEP_MS = 1500;
const DETAIL_MAX_CHARS = 80;
const DOWNLOAD_FAILED_DETAIL = 'Failed to download';

const wait = (ms: number) => new Promise<void>((resolve) => timers.startTimer(ms, resolve));

/**
 * Checks for a newer update, downloads it (three attempts) and restarts the app on it. Never
 * rejects: every failure becomes a result with `ok` false.
 */
export async function runOTACheck(): Promise<OTACheckResult> {
  const build = readBuild();
  const result = (ok: boolean, reason: string, detail?: string): OTACheckResult =>
    detail === undefined ? { ok, reason, ...build } : { ok, reason, detail, ...build };

  if (!build.enabled) {
    return result(false, forShell({ phone: OTA_REASONS.unavailable, browser: OTA_REASONS.browser }));
  }

  let available: boolean;
  try {
    available = (await updateService.checkForUpdate()).available;
  } catch (error) {
    // The failure is the result, shown on the user's check; not logged, since every start without network fails so.
    return result(false, OTA_REASONS.checkFailed, failureText(error));
  }
  if (!available) return result(true, OTA_REASONS.upToDate);

  let lastFailure: unknown;
  for (let attempt = 0; attempt < DOWNLOAD_ATTEMPTS; attempt++) {
    if (attempt > 0) await wait(RETRY_WAIT_STEP_MS * attempt);
    try {
      if (!(await updateService.fetchUpdate()).isNew) return result(true, OTA_REASONS.notNew);
      await updateService.reload();
      return result(true, OTA_REASONS.installed);
    } catch (error) {
      // Tried again; the last failure becomes the result.
      lastFailure = error;
    }
  }
  const detail = failureText(lastFailure) || DOWNLOAD_FAILED_DETAIL;
  return result(false, OTA_REASONS.downloadFailed, firstChars(detail, DETAIL_MAX_CHARS));
}

/** The check at start-up: whatever it finds is applied, its result is of no interest to anyone. */
export async function runSilentUpdateCheck(): Promise<void> {
  await runOTACheck();
}

/** The message of a failure, else its text form; '' when it has neither. */
function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') return message;
  try {
    return String(error);
  } catch {
    // An object without a usable toString: the failure is told without its detail.
    return '';
  }
}

/** The first `max` characters, counted by code point so that no emoji is cut in half. */
function firstChars(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}
