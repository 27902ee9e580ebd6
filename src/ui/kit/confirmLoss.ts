import { useEffect } from 'react';

import { appShell, dialogService } from '../../platform';

/** The one confirmation before a task is deleted, wherever the delete starts. */
export function confirmDelete(title: string, onDelete: () => void): void {
  dialogService.showDialog('Удалить?', title, [
    { text: 'Отмена', style: 'cancel' },
    { text: 'Удалить', style: 'destructive', onPress: onDelete },
  ]);
}

/** Leaving a sheet with typed text not yet saved asks first: save it, drop it, or stay. */
export function askDiscard(save: () => void, discard: () => void): void {
  dialogService.showDialog('Не сохранять задачу?', 'Введённый текст пропадёт.', [
    { text: 'Сохранить', onPress: save },
    { text: 'Не сохранять', style: 'destructive', onPress: discard },
    { text: 'Отмена', style: 'cancel' },
  ]);
}

/** While `unsaved`, closing the page asks the browser's own question first. */
export function useHoldUnsaved(unsaved: boolean): void {
  useEffect(() => (unsaved ? appShell.holdUnsaved() : undefined), [unsaved]);
}
