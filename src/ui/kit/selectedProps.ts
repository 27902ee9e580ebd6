/** A chosen chip: the phone's screen reader says «selected». */
export function selectedProps(selected: boolean) {
  return { 'aria-selected': selected } as const;
}
