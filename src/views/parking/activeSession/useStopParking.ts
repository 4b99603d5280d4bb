// Stopping the running session: the request, and what the driver is told when it fails. The
// summary follows by itself once the store holds the ended session.
import { useCallback, useRef, useState } from 'react';

import { describeFailure, failureMessage, isNetworkError } from '@/api/errors';
import type { ParkSession, Territory } from '@/records';
import { Strings } from '@/i18n';
import { getId } from '@/rules/utilities';
import { logEvent } from '@/analytics/analytics';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { getSession, sessionLogLine, stopParking } from '@/store/parkingActions';
import { showAlert } from '@/ui/alerts';
import { showConnectionProblem } from '@/views/parking/sessionRows/connectionProblem';

/** The back end's code for a session that has already changed: it is read again and the summary follows. */
const RELOAD_SESSION_CODE = 179;

function failureCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

export interface StopOptions {
  navigation: AppNavigation;
  session: ParkSession | null;
  territory?: Pick<Territory, 'currencyCode'> | null;
  userId?: number | null;
}

export function useStopParking({ navigation, session, territory, userId }: StopOptions) {
  const dispatch = useAppDispatch();
  const [stopping, setStopping] = useState(false);
  const stoppingRef = useRef(false);

  const setBusy = (busy: boolean) => {
    stoppingRef.current = busy;
    setStopping(busy);
  };

  const analyticsParameters = (stopped: ParkSession) => ({
    userId: String(userId ?? 0),
    parkId: String(getId(stopped.park) ?? 0),
  });

  /** After a lost answer: the stop may have gone through; read the session back before telling the user. */
  const recoverFromLostAnswer = useCallback(
    async (sessionId: number) => {
      const readBack = (await dispatch(getSession(sessionId))) as ParkSession | null | undefined;
      if (readBack?.endedAt) return;
      setBusy(false);
      showConnectionProblem();
    },
    [dispatch],
  );

  const stop = useCallback(() => {
    if (!session || stoppingRef.current) return;
    if (session.endedAt) {
      navigation.reset({ routes: [{ name: Routes.SessionSummary }] });
      return;
    }
    setBusy(true);
    void dispatch(
      stopParking(
        session.id,
        territory,
        (stopped) => {
          console.log('stop parking updated session', sessionLogLine(stopped));
          logEvent(null, 'activesession_endsession', analyticsParameters(stopped));
        },
        (failure) => {
          console.log('stop parking error', describeFailure(failure));
          if (isNetworkError(failure)) {
            void recoverFromLostAnswer(session.id);
            return;
          }
          setBusy(false);
          if (failureCode(failure) === RELOAD_SESSION_CODE) return;
          showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
        },
      ),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation, recoverFromLostAnswer, session, territory, userId]);

  return { stopping, stop };
}
