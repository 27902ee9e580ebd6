/** A chosen chip: a button can only be pressed in a browser, «selected» belongs to tabs and options. */
export function selectedProps(selected: boolean) {
  return { 'aria-pressed': selected } as const;
}
