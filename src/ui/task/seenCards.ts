// The tasks whose card has already played its entry animation in this run, so that switching tabs
// or scrolling back does not replay it. It only grows: one short id per task shown.
const seen = new Set<string>();

export function isCardSeen(id: string): boolean {
  return seen.has(id);
}

export function markCardSeen(id: string): void {
  seen.add(id);
}
