// Starting the session (or the held reservation) from the confirm screen, and where it leads.
import { useCallback, useRef, useState } from 'react';

import { ActKey } from '@/api/actKeys';
import { describeFailure, failureMessage, failureStatus, isNetworkError } from '@/api/errors';
import { ParkingType, type Bay, type ParkSession, type Territory } from '@/records';
import { Strings } from '@/i18n';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { getCurrentParkingSession, startParking, startParkingFromReservation } from '@/store/parkingActions';
import { showAlert } from '@/ui/alerts';
import { showConnectionProblem } from '@/views/parking/sessionRows/connectionProblem';
import { handleFailedTransaction } from '@/views/parking/shared/failedTransaction';
import { afterStart, startWentThrough } from './confirmRules';

const CONFLICT = 409;

/**
 * Gives handleFailedTransaction the first chance; when it returns true, no alert is shown here.
 * Otherwise the alert carries the failure's own message, or the general one when it has none.
 */
function showRefusal(navigation: AppNavigation, failure: unknown): void {
  if (handleFailedTransaction(navigation, failure)) return;
  showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
}

export interface StartOptions {
  navigation: AppNavigation;
  parkId: number;
  routeBay?: Bay | null;
  parkingType?: ParkingType;
  parkHasGates: boolean;
  territory?: Territory | null;
  hasCards: boolean;
}

export interface StartRequest {
  gateId?: number;
  /**
   * Used by the plain start alone: with a reservation, only the reservation's id is sent.
   */
  heldBayId: number | null;
  /** The held reservation to start, when there is one. */
  reservation?: ParkSession | null;
  estimatedLeaveTime: string | null;
}

/**
 * A start ends in one of two ways: finishStartParking leads on to the next screen, or
 * onStartFailed decides whether to read the session back or tell the driver. Both clear the
 * starting flags that start sets.
 */
export function useStartParking({ navigation, parkId, routeBay, parkingType, parkHasGates, territory, hasCards }: StartOptions) {
  const dispatch = useAppDispatch();
  const [starting, setStarting] = useState(false);
  // The ref changes at once, the state only with the next render. start sets it without testing
  // it, so a caller that must not start twice has to read it first.
  const startingRef = useRef(false);
  // Made once by the initialiser, so one key holder lasts over renders and a retry can find the
  // key of an act still open.
  const [actKey] = useState(() => new ActKey());

  const stopStarting = () => {
    startingRef.current = false;
    setStarting(false);
  };

  const finishStartParking = useCallback(
    (session: ParkSession) => {
      actKey.settle();
      stopStarting();
      if (afterStart(parkHasGates, parkingType, !!routeBay) === 'activeSession') {
        navigation.reset({ routes: [{ name: Routes.ActiveSession }] });
        return;
      }
      // This screen stays underneath in the history, so overrideBackButton makes back on the
      // charger screen reset to the active session instead of returning to a confirm screen whose
      // start is done.
      navigation.navigate(Routes.ConnectEVNozzle, {
        bayId: routeBay?.id as number,
        parkId,
        sessionId: session.id,
        overrideBackButton: true,
      });
    },
    [actKey, navigation, parkHasGates, parkId, parkingType, routeBay],
  );

  /**
   * After a lost answer, or a conflict that may answer the start's own resend ("You already have a
   * session running"): the back end may have started the session; read it back before telling the user.
   */
  const readBackStart = useCallback(
    async (reservationId: number | undefined, otherwise: () => void) => {
      // The starting flags stay set during this read, so the screen is still busy until it is
      // known whether the session exists.
      const readBack = (await dispatch(getCurrentParkingSession())) as ParkSession | null | undefined;
      if (startWentThrough(readBack, parkId, reservationId)) {
        finishStartParking(readBack as ParkSession);
        return;
      }
      stopStarting();
      otherwise();
    },
    [dispatch, finishStartParking, parkId],
  );

  const onStartFailed = useCallback(
    (failure: unknown, reservationId: number | undefined) => {
      console.log('Error on start parking ', describeFailure(failure));
      if (isNetworkError(failure)) {
        // The act stays open: a retry carries the same key.
        void readBackStart(reservationId, showConnectionProblem);
        return;
      }
      // The back end has answered, so this act is over and the next attempt counts as a new one. A
      // conflict is settled too, although its read-back may still find the session running.
      actKey.settle();
      if (failureStatus(failure) === CONFLICT) {
        void readBackStart(reservationId, () => showRefusal(navigation, failure));
        return;
      }
      stopStarting();
      showRefusal(navigation, failure);
    },
    [actKey, navigation, readBackStart],
  );

  const start = useCallback(
    ({ gateId, heldBayId, reservation, estimatedLeaveTime }: StartRequest) => {
      startingRef.current = true;
      setStarting(true);
      const onSuccess = (session: ParkSession | null) => {
        // A success without a session takes the failure path, because the charger screen needs a
        // session id.
        if (session) finishStartParking(session);
        else onStartFailed({}, reservation?.id);
      };
      if (reservation) {
        void dispatch(
          startParkingFromReservation(reservation.id, gateId, territory, hasCards, estimatedLeaveTime, onSuccess, (failure) =>
            onStartFailed(failure, reservation.id),
          ),
        );
      } else {
        // A null bay becomes undefined here. The key is asked for with the park, bay, gate and
        // leave time, the values that tell one plain start from another.
        void dispatch(
          startParking(
            parkId,
            heldBayId ?? undefined,
            false,
            gateId,
            territory,
            hasCards,
            estimatedLeaveTime,
            onSuccess,
            (failure) => onStartFailed(failure, undefined),
            actKey.keyFor({ parkId, heldBayId, gateId, estimatedLeaveTime }),
          ),
        );
      }
    },
    [actKey, dispatch, finishStartParking, hasCards, onStartFailed, parkId, territory],
  );

  return { starting, startingRef, start };
}
