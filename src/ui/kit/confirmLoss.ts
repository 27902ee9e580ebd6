import { useEffect } from 'react';

import { appShell, dialogService } from '../../platform';
import { texts } from '../../texts/later';

/** The one confirmation before a task is deleted, wherever the delete starts. */
export function confirmDelete(title: string, onDelete: () => void): void {
  const words = texts.taskDialogs.delete;
  dialogService.showDialog(words.title, title, [
    { text: words.cancel, style: 'cancel' },
    { text: words.confirm, style: 'destructive', onPress: onDelete },
  ]);
}

/** Leaving a sheet with typed text not yet saved asks first: save it, drop it, or stay. */
export function askDiscard(save: () => void, discard: () => void): void {
  const words = texts.taskDialogs.discard;
  dialogService.showDialog(words.title, words.message, [
    { text: words.save, onPress: save },
    { text: words.discard, style: 'destructive', onPress: discard },
    { text: words.cancel, style: 'cancel' },
  ]);
}

/** While `unsaved`, closing the page asks the browser's own question first. */
export function useHoldUnsaved(unsaved: boolean): void {
  useEffect(() => (unsaved ? appShell.holdUnsaved() : undefined), [unsaved]);
}
