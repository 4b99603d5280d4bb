// The same provider draws the sheet in the browser.
import { useActionSheet } from '@expo/react-native-action-sheet';

import type { ShowActionSheet } from './actionSheet';

export function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return (options, onChoice) => showActionSheetWithOptions(options, (index) => onChoice(index ?? undefined));
}
