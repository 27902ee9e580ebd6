/** The parts of a key press that decide whether it asks for a new task. */
export interface KeyPress {
  key: string;
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  /** The press lands in a text field: the letter is typed, not a command. */
  inTextField: boolean;
}

/**
 * «N» (the key, whatever the layout: «Т» on a Russian keyboard) or Ctrl+Enter (⌘+Enter on a Mac),
 * outside a text field.
 */
export function isNewTaskKey(press: KeyPress): boolean {
  if (press.inTextField || press.altKey) return false;
  if (press.key === 'Enter') return press.ctrlKey || press.metaKey;
  return press.code === 'KeyN' && !press.ctrlKey && !press.metaKey;
}
