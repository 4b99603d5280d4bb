/*
 * Hands the alert to React Native's `Alert.alert`; `map` turns the readonly button list into a
 * fresh array of just three fields.
 */
import { Alert } from 'react-native';

import type { SystemAlertButton, SystemAlertOptions } from './systemAlert';

export function showSystemAlert(
  title: string,
  message: string,
  buttons: readonly SystemAlertButton[],
  options: SystemAlertOptions,
): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: options.cancelable, onDismiss: options.onDismiss },
  );
}
