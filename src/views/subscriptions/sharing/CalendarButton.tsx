// The fourth column of the share section: opens the make-bay-available calendar in a sheet and
// confirms a save there with the count of shared days from today on.
import moment from 'moment-timezone';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { EmployeeSubscription, ParkingRequest } from '@/records';
import type { Park } from '@/records/parks';
import { getParkAvailability } from '@/rules/parkAvailability';
import { Modal } from '@/shell/frame';
import { Dialog } from '@/ui/Dialog';
import { Icon } from '@/ui/Icon';
import { Spinner } from '@/ui/Spinner';
import { Touchable } from '@/ui/Touchable';
import { MakeBayAvailableProvider } from './MakeBayAvailableContext';
import { MakeBayAvailableView } from './MakeBayAvailableView';
import { DAY_FORMAT, sharedDaysFromToday } from './sharingDays';

export interface CalendarButtonProps {
  park: Park | undefined;
  subscription: EmployeeSubscription;
  disabled: boolean;
  /**
   * Handed on unchanged to the calendar view; this button does not call it.
   */
  mutate: () => Promise<{ requests?: ParkingRequest[] } | undefined>;
  width: number;
  /** Told when the sheet opens and closes. */
  onSheetShown?: (shown: boolean) => void;
}

/**
 * The button opens the sheet, the calendar view ends it through close, and a save then brings up
 * the confirmation dialog. Until the park is known a spinner replaces the icon and the button
 * cannot be pressed.
 */
export function CalendarButton({ park, subscription, disabled, mutate, width, onSheetShown }: CalendarButtonProps) {
  // The sheet is shown and dismissed through this ref, while the open state decides whether the
  // calendar inside it is mounted.
  const sheet = useRef<Modal>(null);
  const [open, setOpen] = useState(false);
  // The text doubles as the dialog's switch: a set text shows it, and undefined hides it.
  const [confirmation, setConfirmation] = useState<string | undefined>(undefined);

  // Opening and closing both go through here, which keeps the mounted content, the parent's
  // knowledge and the sheet itself in step. Calling the sheet directly would leave the other two
  // behind.
  const setSheet = (shown: boolean) => {
    setOpen(shown);
    onSheetShown?.(shown);
    if (shown) sheet.current?.show();
    else sheet.current?.dismiss();
  };
  // The view passes the saved subscription after a save and nothing when it is just closed, so a
  // plain close brings no confirmation. The days are counted from the saved record, not from the
  // subscription prop, which may still be the old one.
  const close = (saved?: EmployeeSubscription) => {
    setSheet(false);
    if (saved) setConfirmation(Strings.subscription_shared_for_x_days(sharedDaysFromToday(saved, moment().format(DAY_FORMAT))));
  };

  // The provider and view exist only while the sheet is open, so each opening starts with new
  // calendar state. The sheet's own close request does nothing, which leaves closing to the view's
  // onClose.
  return (
    <>
      <Touchable
        testID="share-calendar-button"
        disabled={disabled || !park}
        disabledColor={Colours.NEUTRALS_WHITE}
        onPress={() => setSheet(true)}
        style={[styles.button, { width }]}
      >
        {park ? <Icon name="calendar" color={Colours.NEUTRALS_BLACK} /> : <Spinner color={Colours.GREEN_300} small />}
      </Touchable>
      <Modal ref={sheet} plain onRequestClose={() => undefined}>
        {open && !!park && (
          <MakeBayAvailableProvider>
            <MakeBayAvailableView
              employeeSubscriptionId={subscription.id}
              parkAvailability={getParkAvailability(park)}
              onClose={close}
              mutate={mutate}
            />
          </MakeBayAvailableProvider>
        )}
      </Modal>
      <Dialog
        isVisible={!!confirmation}
        onClose={() => setConfirmation(undefined)}
        label={Strings.subscription_updated}
        labelProps={{ style: styles.left }}
        title={confirmation}
        titleProps={{ p: true, style: styles.left }}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'calendar-confirmation-ok' }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: Colours.GREY_10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  left: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
});
