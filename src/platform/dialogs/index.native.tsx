import { Alert } from 'react-native';

import type { DialogButton, DialogService } from './types';

export type * from './types';

export const dialogService = {
  showDialog: (title: string, message?: string, buttons?: readonly DialogButton[]) => Alert.alert(title, message, buttons ? [...buttons] : undefined),
} satisfies DialogService;

/** Android draws its own dialogs: nothing to host. */
export function DialogHost(): null {
  return null;
}
