// System alerts: plain functions over the platform's alert dialog, usable before any screen exists.
// OK gives true; cancel and closing the dialog without a button give false.
import { Strings } from '@/i18n';
import { showSystemAlert, type SystemAlertButton } from '@/platform/systemAlert';

/** A failure or notice with one OK button; it closes only through that button. */
export function showAlert(message: string, title?: string): void {
  console.log('showAlert', title, message);
  if (message === 'SERVICE_NOT_AVAILABLE') console.log(new Error('SERVICE_NOT_AVAILABLE').stack);
  showSystemAlert(title || Strings.error, message, [{ text: Strings.ok }], { cancelable: false });
}

/**
 * A question with an OK button, and a cancel button before it when `cancelable`. The result action
 * gets true on OK and false on cancel or when the dialog is closed without a button; it runs once.
 */
export function showConfirmation(
  message: string,
  title?: string,
  cancelable?: boolean,
  onResult?: (confirmed: boolean) => void,
  okLabel?: string,
  cancelLabel?: string,
): void {
  let answered = false;
  const answer = (confirmed: boolean) => (): void => {
    if (answered) return;
    answered = true;
    onResult?.(confirmed);
  };
  const buttons: SystemAlertButton[] = [];
  if (cancelable) buttons.push({ text: cancelLabel || Strings.cancel, style: 'cancel', onPress: answer(false) });
  buttons.push({ text: okLabel || Strings.ok, onPress: answer(true) });
  showSystemAlert(title || Strings.success, message, buttons, { cancelable: cancelable === true, onDismiss: answer(false) });
}

/** `showConfirmation` as a promise: true on OK, false on cancel or closing. It never fails. */
export function showConfirmationPromise(
  message: string,
  title?: string,
  cancelable?: boolean,
  okLabel?: string,
  cancelLabel?: string,
): Promise<boolean> {
  return new Promise((resolve) => showConfirmation(message, title, cancelable, resolve, okLabel, cancelLabel));
}
