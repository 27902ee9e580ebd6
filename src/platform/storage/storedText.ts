/**
 * A value read from the browser's store as the app's text. The app writes only strings; anything
 * else found under a key (a hand-made store, another program) is handed over as its JSON text, so
 * its reader sees something it cannot read and keeps it aside, rather than nothing, which would let
 * the next save replace it unseen. No value is null.
 */
export function storedText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // A value JSON cannot write (a cycle, a BigInt) is kept as its plain text.
    return String(value);
  }
}
