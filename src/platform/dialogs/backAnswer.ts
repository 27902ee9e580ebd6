import type { DialogButton } from './types';

/**
 * The answer Back gives a dialog: its cancel button, or the only button there is. A dialog with
 * several buttons and none to cancel asks for a choice, and Back leaves it open.
 */
export function backAnswer(buttons: readonly DialogButton[]): DialogButton | undefined {
  return buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}
