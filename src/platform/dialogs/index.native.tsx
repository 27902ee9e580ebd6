import { Alert } from 'react-native';

import { backAnswer } from './backAnswer';
import type { DialogButton, DialogService } from './types';

export type * from './types';

// Android's Back closes a dialog only when it is cancelable: then as the web's Back does, with the
// cancel button or the only one. A dialog that asks for a choice stays.
export const dialogService = {
  showDialog: (title: string, message?: string, buttons?: readonly DialogButton[]) => {
    // No buttons: Android shows its single OK.
    const onBack = backAnswer(buttons?.length ? buttons : [{ text: 'OK' }]);
    Alert.alert(title, message, buttons ? [...buttons] : undefined, {
      cancelable: onBack !== undefined,
      onDismiss: () => onBack?.onPress?.(),
    });
  },
} satisfies DialogService;

/** Android draws its own dialogs: nothing to host. */
export function DialogHost(): null {
  return null;
}
