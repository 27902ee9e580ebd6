import type { LoggedError } from '../../platform';

const two = (n: number) => String(n).padStart(2, '0');

/** When an entry was written, on the phone's clock: «04.01.2027 08:15:03». */
export function loggedAt(at: number): string {
  const d = new Date(at);
  const day = `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
  return `${day} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** What the app was doing, and the error's own words after it when there were any. */
export function loggedText(entry: LoggedError): string {
  return entry.cause ? `${entry.message}: ${entry.cause}` : entry.message;
}

/** The whole log as plain text, one entry a line, in the order given. */
export function errorLogText(entries: readonly LoggedError[]): string {
  return entries.map((entry) => `${loggedAt(entry.at)} ${loggedText(entry)}`).join('\n');
}
