import { isRecord } from '../../model';

/**
 * The JSON objects that can still be read out of a damaged list text (truncated, with a broken
 * record in the middle, or with garbage around it): each balanced `{…}` at the list's top level
 * that parses on its own. Objects nested inside a record stay inside it.
 */
export function salvageRecords(text: string): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  let depth = 0;
  let start = -1;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
      continue;
    }
    if (c === 0x22) inString = depth > 0;
    else if (c === 0x7b) {
      if (depth === 0) start = i;
      depth++;
    } else if (c === 0x7d && depth > 0) {
      depth--;
      if (depth === 0) keep(found, text.slice(start, i + 1));
    }
  }
  return found;
}

function keep(found: Record<string, unknown>[], piece: string): void {
  try {
    const value: unknown = JSON.parse(piece);
    if (isRecord(value)) found.push(value);
  } catch {
    // A record broken inside is lost; the ones around it are not.
  }
}
