import { createDialogQueue } from './dialogQueue';
import { DialogHost as QueueHost } from './DialogHost';
import type { DialogService } from './types';

export type { DialogButton, DialogButtonStyle, DialogService } from './types';

// react-native-web's Alert does nothing, so the root draws these dialogs itself.
const queue = createDialogQueue();

export const dialogService = {
  showDialog: (title, message, buttons) => queue.push(title, message, buttons),
} satisfies DialogService;

export function DialogHost() {
  return <QueueHost queue={queue} />;
}
