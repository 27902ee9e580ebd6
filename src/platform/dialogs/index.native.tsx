import { Alert } from 'react-native';

import { backAnswer } from './backAnswer';
import { DEFAULT_BUTTONS } from './dialogQueue';
import type { DialogButton, DialogService } from './types';

export type * from './types';

// Android's Back closes a dialog only when it is cancelable: then as the web's Back does, with the
// cancel button or the only one. A dialog that asks for a choice stays.
export const dialogService = {
  showDialog: (title: string, message?: string, buttons?: readonly DialogButton[]) => {
    const shown = buttons?.length ? buttons : DEFAULT_BUTTONS;
    const onBack = backAnswer(shown);
    Alert.alert(title, message, [...shown], {
      cancelable: onBack !== undefined,
      onDismiss: () => onBack?.onPress?.(),
    });
    // Android's dialogs cannot be taken away; the alarm's own screen covers them.
    return () => {};
  },
} satisfies DialogService;

/** Android draws its own dialogs: nothing to host. */
export function DialogHost(): null {
  return null;
}
