// The dialogs of the park detail: charge an EV today, reserve or end a reservation, a reservation
// error, and the warning that a subscriber would be paying twice.
import React from 'react';

import { Strings } from '@/i18n';
import { parkReservationTime } from '@/rules/utilities';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import type { ParkDetailDialogState } from './useParkDetailPresses';

/**
 * The dialogs keep no state of their own: visibility comes in through `state` and every answer
 * goes out through a callback. The owner must therefore change the flags itself for a dialog to
 * open or close.
 */
export interface ParkDetailDialogsProps {
  state: ParkDetailDialogState;
  /**
   * Turns the one reserve dialog into its opposite: when true, the texts ask about ending the
   * reservation and the confirm button is marked destructive.
   */
  reservationHere: boolean;
  /**
   * Used only in the text for making a reservation; null and undefined are passed on to
   * `parkReservationTime` as they are.
   */
  reservationMinutes: number | null | undefined;
  /**
   * Receives true for yes and false for no. Closing the dialog goes to `closeEvDialog` instead, so
   * dismissing it is not reported as a no.
   */
  onEvAnswer: (yes: boolean) => void;
  closeEvDialog: () => void;
  /**
   * Confirms both reserving and ending, without an argument to tell them apart; the owner has to
   * know which of the two was on screen.
   */
  onReservePositive: () => void;
  onReserveCancel: () => void;
  closeReserveDialog: () => void;
  /**
   * Serves the OK button as well as closing the error dialog, so it may be called by either route.
   */
  onErrorOk: () => void;
  /**
   * Also handles closing the warning, so leaving it in any way other than the continue button
   * counts as cancelling.
   */
  onPayingTwiceCancel: () => void;
  onPayingTwiceContinue: () => void;
}

export function ParkDetailDialogs({
  state,
  reservationHere,
  reservationMinutes,
  onEvAnswer,
  closeEvDialog,
  onReservePositive,
  onReserveCancel,
  closeReserveDialog,
  onErrorOk,
  onPayingTwiceCancel,
  onPayingTwiceContinue,
}: ParkDetailDialogsProps) {
  // All four dialogs are always rendered and each follows its own flag; nothing here keeps two
  // from being visible together, so that is up to the owner. The paying-twice warning alone sets
  // the props against closing on a backdrop press and on its buttons, which leaves hiding it to
  // the handlers of cancel and continue.
  return (
    <>
      <Dialog
        testID="ev-dialog"
        isVisible={state.evDialogVisible}
        onClose={closeEvDialog}
        label={Strings.do_you_want_charge_ev_today}
        title={Strings.you_can_choose_ev_bay}
        positiveText={Strings.yes}
        positiveProps={{ testID: 'ev-dialog-yes' }}
        onPositivePress={() => onEvAnswer(true)}
        negativeText={Strings.no}
        negativeProps={{ testID: 'ev-dialog-no', type: 'secondary' }}
        onNegativePress={() => onEvAnswer(false)}
      />
      <Dialog
        testID="reserve-dialog"
        isVisible={state.reserveDialogVisible}
        onClose={closeReserveDialog}
        label={reservationHere ? Strings.end_reservation : Strings.reserve_bay}
        title={
          reservationHere
            ? Strings.confirm_end_reservation
            : Strings.reserve_bay_description(parkReservationTime(reservationMinutes))
        }
        positiveText={reservationHere ? Strings.ok : Strings.reserve}
        positiveProps={{ testID: 'reserve-dialog-ok', destructive: reservationHere }}
        onPositivePress={onReservePositive}
        negativeText={Strings.cancel}
        negativeProps={{ testID: 'reserve-dialog-cancel', type: 'outline' }}
        onNegativePress={onReserveCancel}
      />
      <Dialog
        testID="reservation-error-dialog"
        isVisible={state.errorDialogVisible}
        onClose={onErrorOk}
        label={Strings.reservation_error}
        title={state.errorTitle}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'reservation-error-ok' }}
        onPositivePress={onErrorOk}
      />
      <Dialog
        testID="paying-twice-dialog"
        isVisible={state.payingTwiceVisible}
        onClose={onPayingTwiceCancel}
        disableCloseOnBackdropPress
        negativeText={Strings.cancel}
        negativeProps={{ testID: 'paying-twice-cancel', type: 'outline' }}
        onNegativePress={onPayingTwiceCancel}
        disableCloseOnNegative
        positiveText={Strings.continue}
        positiveProps={{ testID: 'paying-twice-continue' }}
        onPositivePress={onPayingTwiceContinue}
        disableCloseOnPositive
      >
        <Text h2 center>
          {Strings.you_will_be_paying_twice}
        </Text>
        <Text p>{Strings.just_drive_into_your_bay}</Text>
        <Text p bold>
          {Strings.i_knew_that}
        </Text>
        <Text p>{Strings.want_to_park_a_second_vehicle}</Text>
      </Dialog>
    </>
  );
}
