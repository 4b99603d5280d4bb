// The column of banners at the top of the map: gathers what the banners need from the store and the
// cached readers, keeps it fresh, lets `buildNotifications` order the banners and gives each its action.
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logEvent } from '@/analytics/analytics';
import { useShowOpenGateCallback } from '@/api/openGateFlag';
import { usePark } from '@/api/parkById';
import { useNextConfirmedParkingRequestForCurrentUser } from '@/api/parkingRequests';
import { useParkSessions } from '@/api/parkSessions';
import { useFailedPayment, usePaymentsRequiringAuthentication } from '@/api/payments';
import { useShowTandemChatBanner } from '@/api/tandemChatFlag';
import type { EmployeeSubscription, FailedPayment, ParkSession } from '@/records';
import { ModalType } from '@/records/messageCard';
import { getId } from '@/rules/utilities';
import { localDayFromToday } from '@/rules/zonedTime';
import { useMapSafeArea } from '@/shell/frame';
import { connect } from '@/shell/navigation/connect';
import type { ConnectedProps } from '@/shell/navigation/connect';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { getCurrentPosition, setErrorGetGPSLocation } from '@/store/geoLocation';
import { getParkAvailabilityNotifications } from '@/store/parkActions';
import { getCurrentParkingSession } from '@/store/parkingActions';
import type { RootState } from '@/store/rootReducer';
import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { handleMessageModal } from '@/store/user';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { buildNotifications } from './buildNotifications';
import type { BannerActions, MapNotification } from './buildNotifications';
import { NotificationWidget, NotificationWidgetDropdown } from './NotificationWidget';
import {
  NO_UNAVAILABLE_FLAGS,
  afterCurrentSession,
  clearWentUnavailable,
  goingUnavailable,
  wentUnavailable,
} from './unavailableFlags';
import { useBannerRefresh, useGpsErrorTimer } from './useBannerRefresh';

function mapState(state: RootState) {
  return {
    currentSession: state.parking.currentSession,
    employeeSubscriptions: state.subscriptions.employeeSubscriptions,
    errorGetGPSLocation: state.geoLocation.errorGetGPSLocation,
    availabilityNotifications: state.parks.availabilityNotifications,
    userId: state.user.user?.id,
  };
}

type Props = ConnectedProps<object, ReturnType<typeof mapState>>;

/** Payments needing authentication when there are any, else the one failed payment, else none. */
export function failedPaymentsOf(
  authRequired: readonly FailedPayment[] | undefined,
  failed: FailedPayment | undefined,
): FailedPayment[] {
  // An empty list falls through to the single failed payment. The spread makes a copy, because the
  // result is mutable while the input is readonly.
  if (authRequired && authRequired.length > 0) return [...authRequired];
  // An object with no keys counts as no failure: `{}` gives `[]`, while `{ stripeChargeId: 9 }`
  // gives a list of one.
  return failed && typeof failed === 'object' && Object.keys(failed).length > 0 ? [failed] : [];
}

/**
 * Worked out anew on each call, for the first `day` and again on a refresh, so a refresh on a
 * later date can be told from one on the same day.
 */
function tomorrow(): string {
  return localDayFromToday(1);
}

/**
 * Holds the park-unavailable flags and keeps them in step with the current session. The setter is
 * returned too, since the refresh callbacks and the banner's tap change the flags through the
 * functions of `unavailableFlags`.
 */
function useUnavailableFlags(currentSession: ParkSession | null) {
  const [flags, setFlags] = useState(NO_UNAVAILABLE_FLAGS);
  const currentId = currentSession?.id;
  const [seenCurrent, setSeenCurrent] = useState(currentId);
  // Setting state during render makes React run the component again before it draws the children,
  // so no banner appears with the previous session's flags. The `seenCurrent` guard lets this
  // happen once per change; without it the render would loop. Going from session 5 to 6 clears a
  // going-unavailable flag held for 5.
  if (seenCurrent !== currentId) {
    setSeenCurrent(currentId);
    setFlags((held) => afterCurrentSession(held, currentId));
  }
  return [flags, setFlags] as const;
}

function NotificationViewScreen({
  dispatch,
  currentSession,
  employeeSubscriptions,
  errorGetGPSLocation,
  availabilityNotifications,
  userId,
}: Props) {
  const navigation = useNavigation();
  const { dismissSnackBar } = useAlertSnackbar();
  const { top } = useMapSafeArea();
  // Kept in state because it is the reader's key and should change only when a refresh finds a new
  // day. Passing `tomorrow` uncalled lets React run it for the first render only.
  const [day, setDay] = useState(tomorrow);
  const { data: requestData, mutate: refetchTomorrow } = useNextConfirmedParkingRequestForCurrentUser(day);
  const { data: sessionsData } = useParkSessions(1);
  const lastSession = sessionsData?.parkSessions?.[0];
  // Waits on the last session: until that has loaded, or when there is none, the reader is given
  // undefined. The park's address names the gate in the open-gate banner.
  const { data: parkData } = usePark(lastSession ? getId(lastSession.park) : undefined);
  const { data: authRequired } = usePaymentsRequiringAuthentication();
  const { data: failedPayment } = useFailedPayment();
  const tandem = useShowTandemChatBanner(currentSession, lastSession);
  const [showOpenGate, setShowOpenGate] = useState(false);
  useShowOpenGateCallback(setShowOpenGate);
  const [flags, setFlags] = useUnavailableFlags(currentSession);
  const [sessionBayChangedTo, setSessionBayChangedTo] = useState<string | undefined>(undefined);

  const refreshActivity = useCallback(() => {
    // Without a signed-in user nothing is dispatched. The test is for undefined and null rather
    // than for falsiness, so an id of 0 would pass.
    if (userId === undefined || userId === null) return;
    void dispatch(getCurrentParkingSession());
    void dispatch(getEmployeeSubscriptionsByUser());
  }, [dispatch, userId]);

  useBannerRefresh(
    {
      refreshActivity,
      // A new day means a new key: the reader fetches the new date by itself.
      refreshTomorrow: () => {
        const next = tomorrow();
        // On the same day the key does not change, so setting it would fetch nothing; the reader
        // has to be asked to fetch again.
        if (next === day) void refetchTomorrow();
        else setDay(next);
      },
      loadBayAlerts: () => void dispatch(getParkAvailabilityNotifications()),
      // The updater form works on the flags held at that moment, so two events arriving before the
      // next render both take effect.
      onSessionEndedInUnavailablePark: (sessionId) => setFlags((held) => wentUnavailable(held, sessionId, currentSession?.id)),
      onCurrentParkGoingUnavailable: () => setFlags((held) => goingUnavailable(held, currentSession?.id)),
      onSessionBayChanged: setSessionBayChangedTo,
    },
    userId ?? undefined,
  );
  // Memoised so that `useGpsErrorTimer` gets the same function on each render while `dispatch`
  // stays the same.
  const clearGpsError = useCallback(() => void dispatch(setErrorGetGPSLocation(false)), [dispatch]);
  useGpsErrorTimer(errorGetGPSLocation, clearGpsError);

  // Built anew on each render, so a tap works with the session, flags and tandem ids of the render
  // that made its action.
  const actions: BannerActions = {
    showCurrentSession: () => {
      if (!currentSession) return;
      if (currentSession.startedAt) navigation.navigate(Routes.ActiveSession, {});
      else
        navigation.navigate(Routes.ConfirmStartReservationView, {
          parkId: getId(currentSession.park) ?? undefined,
          session: currentSession,
        });
    },
    showOpenGateModal: () => navigation.navigate(Routes.SessionSummary),
    navigationToTandemChat: () => {
      // Leaves out an id that is undefined, so the route gets no key without a value: with just a
      // `sessionId` of 3 the params are `{ sessionId: 3 }`.
      const params = Object.fromEntries(
        Object.entries({ sessionId: tandem.sessionId, tandemPodId: tandem.tandemPodId }).filter(
          ([, value]) => value !== undefined,
        ),
      );
      navigation.navigate(Routes.TandemChatView, params);
    },
    showRetryPaymentRequest: (sessionId) => navigation.navigate(Routes.RetryPaymentRequest, { sessionId }),
    removeSessionBayChangeNotification: () => setSessionBayChangedTo(undefined),
    showEndedSession: () => {
      dismissSnackBar();
      // Taken from this render's flags, so clearing the held flags on the next line does not lose
      // the id that the navigation needs.
      const { sessionId } = flags;
      setFlags(clearWentUnavailable);
      // Without a known session the tap only takes the banner away.
      if (sessionId !== undefined) navigation.navigate(Routes.SessionSummary, { sessionId });
    },
    showParkingRequestView: (request) =>
      navigation.navigate(Routes.ConfirmedBookingView, { parkingRequestId: request.id, backButtonToMapView: false }),
    showEmployeeSubscription: (subscriptionId) => navigation.navigate(Routes.SingleSubscriptionView, { subscriptionId }),
    showEmployeeSubscriptionInvitation: (subscription: EmployeeSubscription) => {
      dismissSnackBar();
      dispatch(handleMessageModal(true, ModalType.SubscriptionInvitation, subscription.id));
    },
    showSubscriptionListView: () => navigation.navigate(Routes.SubscriptionListView),
    setErrorGetGPSLocation: (failed) => void dispatch(setErrorGetGPSLocation(failed)),
    getCurrentPosition: () => void dispatch(getCurrentPosition()),
    showParkDetailView: (parkId) => navigation.navigate(Routes.ParkDetailView, { parkId }),
    logBayAlertOpened: (parkId) => {
      // `bayAlertBanner` logs before it opens the park, so an exception let through here would
      // stop the navigation. It goes to the console instead.
      try {
        logEvent(null, 'baynotification_mapbanner', { parkId });
      } catch (failure) {
        console.log('Logging the bay alert banner failed', failure instanceof Error ? failure.message : String(failure));
      }
    },
  };

  // A reader with no data yet passes undefined, which leaves its banner out or, for the park,
  // gives the gate banner its fallback name.
  const notifications: MapNotification[] = buildNotifications({
    ...actions,
    currentSession,
    isSessionGoingUnavailable: flags.isSessionGoingUnavailable,
    isSessionWentUnavailable: flags.isSessionWentUnavailable,
    previousPark: parkData?.park,
    showOpenGate,
    showTandemChatBanner: tandem.showBanner,
    failedPayments: failedPaymentsOf(authRequired?.failedPayments, failedPayment),
    sessionBayChangedTo,
    parkingRequest: requestData?.parkingRequest,
    employeeSubscriptions,
    errorGetGPSLocation,
    availabilityNotifications,
  });

  const columnStyle = useMemo(() => [styles.column, { top }], [top]);
  // The hooks have all run by this point. React needs the same hooks in the same order on each
  // render, so this return must stay below them.
  if (notifications.length === 0) return null;
  return (
    <View style={columnStyle} testID="notification-view" pointerEvents="box-none">
      {notifications.map((notification, index) =>
        notification.data ? (
          <NotificationWidgetDropdown key={index} notification={notification} style={styles.banner} />
        ) : (
          <NotificationWidget key={index} notification={notification} style={styles.banner} />
        ),
      )}
    </View>
  );
}

/** The banner column, connected to the store; it takes no props. */
export const NotificationView = connect(mapState)(NotificationViewScreen);

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 72, right: 18, minHeight: 45 },
  banner: { marginBottom: 3 },
});
