// The text rules of an iCalendar file: property values escaped, long lines folded, CRLF between lines.

const LINE_OCTETS = 75;
const encoder = new TextEncoder();

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export function icsEscape(text: string): string {
  return text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * One content line folded into lines of at most 75 octets, each continuation starting with a
 * space; a character's UTF-8 bytes are never split, so a Cyrillic title stays readable.
 */
function icsFold(line: string): string {
  const lines: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    if (octets + size > LINE_OCTETS) {
      lines.push(current);
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  lines.push(current);
  return lines.join('\r\n');
}

/** The file's text: every line folded, CRLF after each, the last one included. */
export function icsJoin(lines: readonly string[]): string {
  return lines.map((line) => `${icsFold(line)}\r\n`).join('');
}
