const TEXT_FIELDS = ['text', 'phrase', 'result', 'partial'] as const;

/**
 * The text of an offline recogniser's event payload, trimmed: "" for none, the first non-empty of
 * `text`, `phrase`, `result`, `partial` for a record, anything else as text.
 */
export function pickVoskText(payload: unknown): string {
  if (payload === null || payload === undefined) return '';
  if (typeof payload === 'string') return payload.trim();
  if (typeof payload === 'object') {
    const record = payload as Record<string, unknown>;
    for (const field of TEXT_FIELDS) {
      const value = record[field];
      if (value !== null && value !== undefined) {
        const text = String(value).trim();
        if (text) return text;
      }
    }
    return '';
  }
  return String(payload).trim();
}
