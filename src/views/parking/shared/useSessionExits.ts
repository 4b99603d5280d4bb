// Stopping a session or cancelling a reservation from a screen that then leaves: to the summary or
// the park's detail. A write whose answer was lost may have gone through, so the session is read back
// before the user is told; a refused stop says why, a refused cancellation stays silent.
import { useCallback, useRef, useState } from 'react';

import { describeFailure, failureMessage, isNetworkError } from '@/api/errors';
import { Strings } from '@/i18n';
import type { ParkSession, Territory } from '@/records';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { cancelReservation, getCurrentParkingSession, getSession, stopParking } from '@/store/parkingActions';
import { showAlert } from '@/ui/alerts';
import { showConnectionProblem } from '@/views/parking/sessionRows/connectionProblem';

/** The back end's code for a session that had already changed; the action creator has read it again. */
export const SESSION_CHANGED_CODE = 179;

function failureCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

/** Runs a write's thunk; when it settles with neither callback run, `onNeither` runs (its answer was lost). */
async function settleWrite(run: (settle: () => boolean) => Promise<unknown>, onNeither: () => void): Promise<void> {
  let settled = false;
  const settle = () => {
    if (settled) return false;
    settled = true;
    return true;
  };
  try {
    await run(settle);
  } catch (failure) {
    console.log('A session write failed', describeFailure(failure));
  }
  if (settle()) onNeither();
}

/** `busy` is set while a stop or cancellation runs and cleared when it ends without leaving. */
export function useSessionExits(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const busyRef = useRef(false);
  const [busy, setBusyState] = useState(false);

  const busyAs = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const toSummary = useCallback(() => {
    busyAs(false);
    navigation.reset({ routes: [{ name: Routes.SessionSummary }] });
  }, [busyAs, navigation]);

  const toParkDetail = useCallback(
    (parkId: number) => {
      busyAs(false);
      navigation.reset({ routes: [{ name: Routes.ParkDetailView, params: { parkId } }] });
    },
    [busyAs, navigation],
  );

  const connectionProblem = useCallback(() => {
    busyAs(false);
    showConnectionProblem();
  }, [busyAs]);

  /** After a lost stop answer: the summary when the session has ended, else the connection notice. */
  const recoverStop = useCallback(
    async (sessionId: number) => {
      try {
        const readBack = (await dispatch(getSession(sessionId))) as ParkSession | null | undefined;
        if (readBack?.endedAt) return toSummary();
      } catch (failure) {
        console.log('Could not read the session back', describeFailure(failure));
      }
      connectionProblem();
    },
    [connectionProblem, dispatch, toSummary],
  );

  /** After a lost cancellation answer: the park's detail when the reservation is gone, else the notice. */
  const recoverCancel = useCallback(
    async (reservationId: number, parkId: number) => {
      let current: ParkSession | null | undefined;
      let read = true;
      await dispatch(
        getCurrentParkingSession(
          (session) => {
            current = session;
          },
          () => {
            read = false;
          },
        ),
      );
      if (read && current?.id !== reservationId) return toParkDetail(parkId);
      connectionProblem();
    },
    [connectionProblem, dispatch, toParkDetail],
  );

  const stop = useCallback(
    (session: ParkSession, territory: Pick<Territory, 'currencyCode'> | null | undefined) => {
      if (busyRef.current) return;
      busyAs(true);
      void settleWrite(
        (settle) =>
          dispatch(
            stopParking(
              session.id,
              territory ?? undefined,
              () => settle() && toSummary(),
              (failure) => {
                if (!settle()) return;
                console.log('stop parking error', describeFailure(failure));
                if (isNetworkError(failure)) return void recoverStop(session.id);
                if (failureCode(failure) === SESSION_CHANGED_CODE) return toSummary();
                busyAs(false);
                showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
              },
            ),
          ),
        () => void recoverStop(session.id),
      );
    },
    [busyAs, dispatch, recoverStop, toSummary],
  );

  const cancel = useCallback(
    (reservation: ParkSession, parkId: number) => {
      if (busyRef.current) return;
      busyAs(true);
      void settleWrite(
        (settle) =>
          dispatch(
            cancelReservation(
              reservation.id,
              parkId,
              () => settle() && toParkDetail(parkId),
              (failure) => {
                if (!settle()) return;
                console.log('cancel reservation error', describeFailure(failure));
                if (isNetworkError(failure)) return void recoverCancel(reservation.id, parkId);
                // A refused cancellation: the reservation stays on screen.
                busyAs(false);
              },
            ),
          ),
        () => void recoverCancel(reservation.id, parkId),
      );
    },
    [busyAs, dispatch, recoverCancel, toParkDetail],
  );

  return { busy, stop, cancel };
}
