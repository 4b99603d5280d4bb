import React from 'react';

import { Strings } from '@/i18n';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';

export interface TimesUpNoticeProps {
  visible: boolean;
  /** A hold is in flight: "Try again" shows its progress. */
  holding: boolean;
  onClose: () => void;
  onTryAgain: () => void;
}

/** Tells the driver the held bay's time ran out; "Close" leaves, "Try again" holds again. */
export function TimesUpNotice({ visible, holding, onClose, onTryAgain }: TimesUpNoticeProps) {
  return (
    <Dialog
      isVisible={visible}
      animationIn="bounceIn"
      label={Strings.sorry_times_up}
      disableCloseOnBackdropPress
      disableCloseOnPositive
      negativeText={Strings.close}
      negativeProps={{ type: 'outline', testID: 'times-up-close' }}
      onNegativePress={onClose}
      positiveText={Strings.try_again}
      positiveProps={{ loading: holding, testID: 'times-up-try-again' }}
      onPositivePress={onTryAgain}
    >
      <Text small mb={spacing(1)} testID="times-up-notice">
        {Strings.time_limit_hold_bay}
      </Text>
      <Text small bold>
        {Strings.now_what}
      </Text>
      <Text small>{Strings.try_again_to_hold_bay}</Text>
    </Dialog>
  );
}
