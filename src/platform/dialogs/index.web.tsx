import type { ReactElement } from 'react';

import { createDialogQueue } from './dialogQueue';
import { DialogHost as QueueHost } from './DialogHost';
import type { DialogButton, DialogService } from './types';

export type * from './types';

// react-native-web's Alert does nothing, so the root draws these dialogs itself.
const queue = createDialogQueue();

export const dialogService = {
  showDialog: (title: string, message?: string, buttons?: readonly DialogButton[]) =>
    queue.push(title, message, buttons),
} satisfies DialogService;

export function DialogHost(): ReactElement | null {
  return <QueueHost queue={queue} />;
}
