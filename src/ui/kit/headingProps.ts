/**
 * A heading of the given level: screen readers on the web list headings by level (the screen's
 * title 1, its sections 2); the phone's reader hears a heading either way.
 */
export function headingProps(level: 1 | 2 | 3) {
  return { role: 'heading', 'aria-level': level } as const;
}
