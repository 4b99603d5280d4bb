// The notice that a reservation's time is running out, with the minutes left.
import type { MomentInput } from 'moment';
import React from 'react';

import { usePark } from '@/api/parkById';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { Strings } from '@/i18n';
import { getId, parkReservationTime } from '@/rules/utilities';
import { toInstant } from '@/rules/zonedTime';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { useSafeArea } from '@/shell/frame';
import { appDialogLook } from './appDialogLook';
import { topDialogStyle } from './topDialogStyle';

/**
 * The parent owns the visibility: onHide merely asks for the change, and the dialog stays until
 * `show` becomes false.
 */
export interface AppDialogProps {
  show: boolean;
  onHide: () => void;
}

/** The park's reservation length less the whole minutes since the reservation started; never below 0. */
export function reservationMinutesLeft(
  reservationStartedAt: string,
  reservationMinutes: number | null | undefined,
  now?: MomentInput,
): number {
  // Started minutes are not counted. With a start at 10:00:00 and now at 10:07:40, 460,000 ms are
  // 7.67 minutes, floored to 7; a reservation length of 15 then leaves 8. At 10:20:00 the
  // difference would be -5, which is raised to 0.
  const elapsed = Math.floor((toInstant(now) - toInstant(reservationStartedAt)) / 60_000);
  return Math.max(0, parkReservationTime(reservationMinutes) - elapsed);
}

export function ReservationTimeOutModal({ show, onHide }: AppDialogProps) {
  const { data: sessionData } = useCurrentParkingSession();
  const session = sessionData?.parkSession;
  // The park's id comes from the session, so without a session null is passed instead of an id.
  const { data: parkData } = usePark(session ? getId(session.park) : null);
  const { top } = useSafeArea();
  // Comes after the hooks, which must run on every render. Without a start time there is nothing
  // to count from, so no notice is drawn even when `show` is true.
  if (!session?.reservationStartedAt) return null;

  // Computed at render time, with no timer here to refresh it. Until the park has loaded, its
  // minutes are undefined and parkReservationTime decides the length.
  const minutesLeft = reservationMinutesLeft(session.reservationStartedAt, parkData?.park?.reservationMinutes);
  return (
    <Dialog
      isVisible={show}
      onClose={onHide}
      style={topDialogStyle(top)}
      icon="reservedfilled"
      label={Strings.reservations}
      title={Strings.reservations_about_to_start(minutesLeft)}
      {...appDialogLook}
    >
      <Button testID="reservation-timeout-dismiss" style={{ marginTop: 10 }} onPress={onHide}>
        {Strings.dismiss}
      </Button>
    </Dialog>
  );
}

export default ReservationTimeOutModal;
