import { Alert } from 'react-native';

import type { DialogService } from './types';

export type { DialogButton, DialogButtonStyle, DialogService } from './types';

export const dialogService = {
  showDialog: (title, message, buttons) => Alert.alert(title, message, buttons ? [...buttons] : undefined),
} satisfies DialogService;

/** Android draws its own dialogs: nothing to host. */
export function DialogHost(): null {
  return null;
}
