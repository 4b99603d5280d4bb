// Guards the unsharing of a day on which another parker has booked the bay.
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { DAY_FORMAT, sharedDaysFromToday } from './sharingDays';
import { useUnshareDialog, type UnshareDialogInputs } from './useUnshareDialog';

export type UnshareBayDialogProps = UnshareDialogInputs;

/**
 * Goes through two stages that the hook controls: first the question with Cancel and Unshare,
 * then, once there is a result, a dialog reporting success or failure.
 */
export function UnshareBayDialog(props: UnshareBayDialogProps) {
  const { context, result, success, loading, confirm, cancel, closeResult } = useUnshareDialog(props);
  // Stays after the hook call so that the order of hooks is the same with and without a provider.
  if (!context) return null;
  // Both stages use the same flag, so the result takes the place of the question without the
  // dialog being hidden in between.
  const shown = context.showUnshareDialog;
  if (result) {
    // Counted on each draw from the subscription held in the context, with today as a DAY_FORMAT
    // text; the number appears only in the success message.
    const count = sharedDaysFromToday(context.subscription, moment().format(DAY_FORMAT));
    return (
      <Dialog
        isVisible={shown}
        disableCloseOnBackdropPress
        label={success ? Strings.subscription_updated : Strings.could_not_unshare}
        labelProps={{ style: styles.left }}
        title={success ? Strings.subscription_shared_for_x_days(count) : Strings.unshare_fail}
        titleProps={{ p: true, style: styles.left }}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'unshare-result-ok' }}
        disableCloseOnPositive
        onPositivePress={closeResult}
      />
    );
  }
  // Neither the buttons nor the backdrop close this dialog by themselves. It has to stay up with
  // its loading mark while the unsharing runs, so closing is left to the hook's handlers.
  return (
    <Dialog
      isVisible={shown}
      disableCloseOnBackdropPress
      label={Strings.your_bay_is_booked}
      labelProps={{ style: styles.left }}
      negativeText={Strings.cancel}
      negativeProps={{ type: 'outline', testID: 'unshare-cancel' }}
      disableCloseOnNegative
      onNegativePress={cancel}
      positiveText={Strings.unshare}
      positiveProps={{ testID: 'unshare-confirm', loading }}
      disableCloseOnPositive
      onPositivePress={() => void confirm()}
    >
      <Text p>{Strings.unshare_modal_message1}</Text>
      <Text p mt={9}>
        {Strings.unshare_modal_message2}
      </Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  left: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
});
