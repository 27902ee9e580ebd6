import type { DialogButton, DialogService } from '../dialogs/types';

export type * from '../dialogs/types';

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
}

/** Records every dialog; a test answers the newest one by its button text. */
export function createFakeDialogs() {
  const shown: ShownDialog[] = [];
  // The dialogs the app took away unanswered.
  const closed = new Set<ShownDialog>();
  const service = {
    showDialog: (title: string, message?: string, buttons?: readonly DialogButton[]) => {
      const dialog: ShownDialog = { title, message, buttons: buttons ?? [] };
      shown.push(dialog);
      return () => {
        closed.add(dialog);
      };
    },
  } satisfies DialogService;
  return {
    service,
    shown,
    /** The dialogs still on screen, oldest first. */
    open: (): ShownDialog[] => shown.filter((dialog) => !closed.has(dialog)),
    last: (): ShownDialog | undefined => shown[shown.length - 1],
    /** Presses the button of that text in the newest dialog (no buttons: the default button). */
    press(text: string) {
      const dialog = shown[shown.length - 1];
      if (!dialog) throw new Error('no dialog shown');
      const button = dialog.buttons.find((b) => b.text === text);
      if (!button && dialog.buttons.length > 0) throw new Error(`no button "${text}" in "${dialog.title}"`);
      button?.onPress?.();
    },
    reset() {
      shown.length = 0;
      closed.clear();
    },
  };
}

export const fakeDialogs = createFakeDialogs();
export const dialogService = fakeDialogs.service;

export function DialogHost(): null {
  return null;
}
