import type { ReactElement } from 'react';

import { DialogHost as QueueHost } from './DialogHost';
import type { DialogButton, DialogService } from './types';
import { webDialogQueue as queue } from './webDialogQueue';

export type * from './types';

export const dialogService = {
  showDialog: (title: string, message?: string, buttons?: readonly DialogButton[]) =>
    queue.push(title, message, buttons),
} satisfies DialogService;

export function DialogHost(): ReactElement | null {
  return <QueueHost queue={queue} />;
}
