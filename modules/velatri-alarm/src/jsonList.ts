/** A stored JSON list, or null when there is no text or it is not one. */
export function readJsonList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    // Not JSON: no list, as said above.
    return null;
  }
}
