// The reminder that a session or reservation is still open: keep it going (the back end renews
// it), stop parking, or cancel the reservation.
import React, { useCallback } from 'react';

import { failureMessage } from '@/api/errors';
import { keepSessionRunningAPI } from '@/api/sessions';
import { Strings } from '@/i18n';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { WarningOpenSessionRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { SessionElapsed } from '@/views/parking/sessionRows/SessionElapsed';
import { useSessionExits } from '@/views/parking/shared/useSessionExits';
import { useWarningData } from './useWarningData';

export function WarningOpenSessionView() {
  const navigation = useNavigation(WarningOpenSessionRoute);
  const api = useSelector((state) => state.data.api);
  const idToken = useSelector((state) => state.auth.fireBaseToken);
  const { session, park, territory, loadingSession, setLoadingSession } = useWarningData();
  const exits = useSessionExits(navigation);

  // A reservation has its own start time but no parking start. With neither time set the session
  // counts as running and gets the keep and stop buttons.
  const isReservation = !!session && !session.startedAt && !!session.reservationStartedAt;

  const onKeepSessionButtonPress = useCallback(async () => {
    if (!session) return;
    // Both outcomes below must clear this again, or the screen would stay in its loading state.
    setLoadingSession(true);
    try {
      await keepSessionRunningAPI(api, { firebaseToken: idToken }, session.id);
      setLoadingSession(false);
      // The reset drops this warning from the stack, so back from the active session does not
      // return to it.
      navigation.reset({ routes: [{ name: Routes.ActiveSession, params: { sessionId: session.id } }] });
    } catch (failure) {
      setLoadingSession(false);
      // A refusal with its own message shows that message; one without falls back to the general
      // text. The user stays here and can press again.
      showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
    }
  }, [api, idToken, navigation, session, setLoadingSession]);

  const onStopParkingPress = useCallback(() => {
    showConfirmation(Strings.confirm_end_parking, Strings.end_parking, true, (confirmed) => {
      // The territory may still be undefined at this point and is passed on as it is; only the
      // session is required.
      if (confirmed && session) exits.stop(session, territory);
    });
  }, [exits, session, territory]);

  const onCancelReservationPress = useCallback(() => {
    showConfirmation(Strings.confirm_end_reservation, Strings.end_reservation, true, (confirmed) => {
      // session.park may be a bare id or a park record, so getId reduces it to the id. Without a
      // numeric id nothing is sent, even after a confirmation.
      const parkId = session ? getId(session.park) : undefined;
      if (confirmed && session && typeof parkId === 'number') exits.cancel(session, parkId);
    });
  }, [exits, session]);

  // No buttons are offered until a session is there. A reservation can only be cancelled; a
  // running session can be kept or stopped.
  const buttons = !session
    ? []
    : isReservation
      ? [
          <Button key="cancel" testID="warning-cancel-reservation" destructive onPress={onCancelReservationPress}>
            {Strings.cancel_reservation}
          </Button>,
        ]
      : [
          <Button key="keep" testID="warning-keep-session" onPress={() => void onKeepSessionButtonPress()}>
            {Strings.keep_session_going}
          </Button>,
          <Button key="stop" testID="warning-stop-parking" type="link" destructive onPress={onStopParkingPress}>
            {Strings.stop_parking}
          </Button>,
        ];

  // The elapsed block waits for the currency code but the buttons do not, so they can be there
  // before the territory is loaded.
  return (
    <BaseLayout
      title={Strings.did_you_forget_to_stop_parking_question}
      subtitle={Strings.warning_reminder_running_session}
      loading={loadingSession || exits.busy}
      buttons={buttons}
      buttonsLayout="vertical"
    >
      {session && territory?.currencyCode ? (
        <SessionElapsed session={session} park={park} currencyCode={territory.currencyCode} />
      ) : null}
    </BaseLayout>
  );
}
