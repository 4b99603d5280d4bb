/*
 * Puts a fixed question with two answers to the driver and keeps no state: the caller owns the
 * visible flag and has to clear it in its callbacks, since nothing in this component changes it.
 */
import React from 'react';

import { Strings } from '@/i18n';
import { Dialog } from '@/ui/Dialog';

export interface MidnightConfirmationProps {
  visible: boolean;
  /**
   * Runs on the positive button; the caller continues the interrupted start from here.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks the driver of a bonus bay to agree to leave by midnight tonight. */
export function MidnightConfirmation({ visible, onConfirm, onClose }: MidnightConfirmationProps) {
  return (
    <Dialog
      isVisible={visible}
      onClose={onClose}
      title={Strings.need_to_leave_this_parking_bay_by_midnight_tonight_warning_message}
      titleProps={{ style: { textAlign: 'left' } }}
      label={Strings.bay_available_till_midnight_tonight}
      labelProps={{ style: { textAlign: 'left' } }}
      positiveText={Strings.confirm}
      positiveProps={{ testID: 'midnight-confirm' }}
      onPositivePress={onConfirm}
      negativeText={Strings.go_back}
      negativeProps={{ type: 'outline', testID: 'midnight-go-back' }}
    />
  );
}
