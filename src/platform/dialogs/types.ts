export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** Takes a dialog away unanswered, as when what it announced has happened; nothing where it is gone. */
export type CloseDialog = () => void;

/** Modal dialogs: a title, a message and buttons in order; no buttons means one default "ОК". */
export interface DialogService {
  showDialog(title: string, message?: string, buttons?: readonly DialogButton[]): CloseDialog;
}
