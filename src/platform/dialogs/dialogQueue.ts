import { texts } from '../../texts';
import type { DialogButton } from './types';

export interface QueuedDialog {
  key: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

export const DEFAULT_BUTTONS: readonly DialogButton[] = [{ text: texts.common.ok }];

/** The web build draws dialogs itself; this queue feeds the in-app host, one dialog at a time. */
export function createDialogQueue() {
  let dialogs: readonly QueuedDialog[] = [];
  let nextKey = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(dialogs));

  return {
    /** Queues the dialog; gives back what takes it away unanswered. */
    push(title: string, message?: string, buttons?: readonly DialogButton[]): () => void {
      const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
      const key = nextKey++;
      dialogs = [...dialogs, { key, title, message, buttons: shown }];
      emit();
      return () => {
        if (!dialogs.some((d) => d.key === key)) return;
        dialogs = dialogs.filter((d) => d.key !== key);
        emit();
      };
    },
    /** Closes the dialog, then runs the chosen button's action. */
    answer(key: number, button: DialogButton | undefined) {
      dialogs = dialogs.filter((d) => d.key !== key);
      emit();
      button?.onPress?.();
    },
    current: () => dialogs,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
