// The question before a reservation is ended.
import React from 'react';

import { Strings } from '@/i18n';
import { Dialog } from '@/ui/Dialog';

export interface EndReservationDialogProps {
  visible: boolean;
  onHide: () => void;
  onConfirm: () => void;
}

/**
 * Holds no state: the screen owns `visible` and has to clear it after either answer. The cancel
 * button and any other way of closing both lead to `onHide`, so only the OK button reaches
 * `onConfirm`.
 */
export function EndReservationDialog({ visible, onHide, onConfirm }: EndReservationDialogProps) {
  return (
    <Dialog
      isVisible={visible}
      label={Strings.end_reservation}
      title={Strings.confirm_end_reservation}
      positiveText={Strings.ok}
      positiveProps={{ destructive: true, testID: 'end-reservation-ok' }}
      onPositivePress={onConfirm}
      negativeText={Strings.cancel}
      negativeProps={{ type: 'outline', testID: 'end-reservation-cancel' }}
      onNegativePress={onHide}
      onClose={onHide}
    />
  );
}
