import { dialogService } from '../../platform';

/** The one confirmation before a task is deleted, wherever the delete starts. */
export function confirmDelete(title: string, onDelete: () => void): void {
  dialogService.showDialog('Удалить?', title, [
    { text: 'Отмена', style: 'cancel' },
    { text: 'Удалить', style: 'destructive', onPress: onDelete },
  ]);
}
