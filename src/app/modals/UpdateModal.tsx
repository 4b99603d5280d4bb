// Looks for an over-the-air update whenever the app returns to the foreground and, once a new one is
// downloaded, asks the user to restart into it. The dialog cannot be dismissed.
import React, { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { Strings } from '@/i18n';
import { updates } from '@/platform/updates';
import { Dialog } from '@/ui/Dialog';
import { useSafeArea } from '@/shell/frame';
import { topDialogStyle } from './topDialogStyle';
import { throttledUpdateCheck } from './updateCheck';

async function reloadOnUpdate(): Promise<void> {
  try {
    await updates.reload();
  } catch (failure) {
    console.log('Reloading on the update failed:', failure instanceof Error ? failure.message : String(failure));
  }
}

export function UpdateModal() {
  const [shown, setShown] = useState(false);
  const { top } = useSafeArea();

  useEffect(() => {
    const check = throttledUpdateCheck(updates, () => setShown(true));
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      subscription.remove();
      check.cancel();
    };
  }, []);

  return (
    <Dialog
      testID="update-modal"
      isVisible={shown}
      style={topDialogStyle(top)}
      label={Strings.important_update}
      title={Strings.important_update_desc}
      positiveText={Strings.update}
      positiveProps={{ testID: 'update-modal-button' }}
      onPositivePress={() => void reloadOnUpdate()}
      disableCloseOnPositive
      disableCloseOnBackdropPress
    />
  );
}

export default UpdateModal;
