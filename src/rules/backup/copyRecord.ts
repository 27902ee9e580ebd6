// Copying an own "__proto__" key (JSON.parse makes one) with plain assignment, or with spreads that
// compile to Object.assign, would swap the copy's prototype. Records never keep that key.
const PROTO_KEY = '__proto__';

/** A plain copy of a record's own keys, leaving out `omit` and "__proto__". */
export function copyRecord(record: object, omit: readonly string[]): Record<string, unknown> {
  const source = record as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    if (key !== PROTO_KEY && !omit.includes(key)) copy[key] = source[key];
  }
  return copy;
}
