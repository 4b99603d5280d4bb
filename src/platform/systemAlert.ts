// The platform's system alert dialog: a title, a message and up to three buttons, closable by a tap
// beside it or the back button only when cancelable. The phone uses the native dialog; the browser
// draws its own, since react-native-web's alert shows nothing.
export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** A tap beside the dialog or the back button closes it (and calls `onDismiss`). */
  cancelable: boolean;
  /** Called when the dialog is closed without a button. */
  onDismiss?: () => void;
}

export declare function showSystemAlert(
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
  options: SystemAlertOptions,
): void;
