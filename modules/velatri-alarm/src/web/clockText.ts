const pad2 = (n: number) => String(n).padStart(2, '0');

/** An instant's local clock time as HH:MM. */
export function clockText(instantMs: number): string {
  const at = new Date(instantMs);
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())}`;
}
