export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

/** Modal dialogs: a title, a message and buttons in order; no buttons means one default "OK". */
export interface DialogService {
  showDialog(title: string, message?: string, buttons?: readonly DialogButton[]): void;
}
