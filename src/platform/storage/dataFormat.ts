/**
 * The stored data's format number. A build whose format is newer than the stored one writes its own
 * here when it opens the store; a build that finds a number above its own stops writing, so an old
 * tab left open after a deploy cannot overwrite data it would misread.
 */
export const FORMAT_KEY = '@velatri_format_v1';

/**
 * The format this build reads and writes. Raise it with a change of a stored shape that the builds
 * before it would misread or drop.
 */
export const DATA_FORMAT = 1;

/** The format of the stored data: data from before the key existed, or an unreadable number, are format 1. */
export function storedFormat(value: unknown): number {
  const format = typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(format) && format > 1 ? format : 1;
}

/** Whether data of the stored format may be overwritten by this build. */
export const writableFormat = (stored: unknown): boolean => storedFormat(stored) <= DATA_FORMAT;

/** What a write meets once data of a newer format are stored. */
export function newerDataError(): Error {
  const error = new Error('The stored data come from a newer build; this one does not overwrite them');
  error.name = NEWER_DATA;
  return error;
}

const NEWER_DATA = 'NewerDataError';

export const isNewerDataError = (error: unknown): boolean =>
  error instanceof Error && error.name === NEWER_DATA;
