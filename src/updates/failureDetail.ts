/** The message of a failure, else its text form; '' when it has neither. */
export function failureText(error: unknown): string {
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
export function firstChars(text: string, max: number): string {
  if (text.length <= max) return text;
  return Array.from(text).slice(0, max).join('');
}
