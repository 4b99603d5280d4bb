// The countdown of the reservation held: minutes left on the right; a warning near the end and,
// at 0, the active session.
import React, { useEffect, useRef, useState } from 'react';

import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { Strings } from '@/i18n';
import { deviceNow } from '@/rules/deviceClock';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { showHideReservationTimeOutModal } from '@/store/quorvaneModal';
import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import { reservationCountdownStep, reservationMinutesLeft } from '@/views/parking/parkDetail/rules/reservationCountdown';

export interface ReservationTableRowProps {
  reservationMinutes?: number | null;
}

const TICK_MILLIS = 1000;

export function ReservationTableRow({ reservationMinutes }: ReservationTableRowProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { parkSession, mutate } = useCurrentParkingSession();
  const [warned, setWarned] = useState(false);
  const [minutesText, setMinutesText] = useState('');
  const startedAt = parkSession?.reservationStartedAt;
  // Set once the countdown has reached 0, so that the stack is reset once per reservation.
  const ended = useRef(false);

  useEffect(() => {
    ended.current = false;
  }, [startedAt]);

  useEffect(() => {
    if (!startedAt) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      if (ended.current) return;
      const minutesLeft = reservationMinutesLeft(startedAt, reservationMinutes, deviceNow());
      setMinutesText(Strings.minutesRemaining(minutesLeft));
      const step = reservationCountdownStep(minutesLeft, warned);
      if (step === 'end') {
        ended.current = true;
        clearInterval(timer);
        void mutate();
        setWarned(false);
        dispatch(showHideReservationTimeOutModal(false));
        navigation.reset({ routes: [{ name: Routes.ActiveSession }] });
      } else if (step === 'warn') {
        setWarned(true);
        dispatch(showHideReservationTimeOutModal(true));
      }
    };
    timer = setInterval(tick, TICK_MILLIS);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the reader's re-fetch, the dispatch and the navigator are stable for the row
  }, [parkSession, startedAt, reservationMinutes, warned]);

  return (
    <TableRow testID="reservation-row" hideBorder backgroundColor={Colours.ORANGE_100} iconLeft="lock" chevronText={minutesText}>
      {Strings.reserved}
    </TableRow>
  );
}
