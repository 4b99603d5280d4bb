// The one-step request of a park or campus that takes requests one day ahead: the day it is for, the
// place, the member's vehicle and card, and "Confirm request", answered by a booking or a refusal.
import React, { useCallback, useMemo, useRef, useState } from 'react';

import { useCampus } from '@/api/campuses';
import { useCurrentUser } from '@/api/currentUser';
import { isLostAnswer, serverMessage } from '@/api/errors';
import { createParkTomorrowParkingRequest, useParkingRequestsForUser } from '@/api/parkingRequests';
import { usePark, useParks } from '@/api/parks';
import { useUserVehicles } from '@/api/vehicles';
import { logEvent, type AnalyticsParameters } from '@/analytics/analytics';
import { Strings } from '@/i18n';
import { activeParkingRequestStatus, type ParkingRequest } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ParkTomorrowRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { DriveTimeTableRow } from '@/views/map/directions/DriveTimeTableRow';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { UserDetailsCard } from '@/views/parking/sessionRows/UserDetailsCard';
import { isErrorFailedTransaction } from '@/views/parking/shared/failedTransaction';
import { routeIdOf } from '../shared/routeIds';
import { campusParkIds } from '../shared/campusParks';
import { chooseParkFacts, dateTextOf, noBaysText, titleOf } from './parkTomorrowRules';

/**
 * Selects both the no-bays dialog and the reason logged with the refusal.
 */
const NO_BAYS_CODE = 278;

/**
 * The follow-up runs only on Ok; closing by the backdrop or the back button skips it.
 */
interface ResultDialog {
  label: string;
  text: string;
  /** What "Ok" runs after closing. */
  then?: () => void;
}

/**
 * Events carry ids as text, with '0' for none. routeIdOf never yields 0, so for the route's ids
 * '0' can only mean a missing one.
 */
const idText = (id: number | null | undefined) => (id === null || id === undefined ? '0' : String(id));

/**
 * Anything without a numeric code gives 0, including a thrown string or a code sent as text, and
 * so ends up as an 'Unknown' refusal.
 */
function errorCodeOf(failure: unknown): number {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'number' ? code : 0;
}

/** A request made although its answer was lost: an active one for the place on a day from today on. */
function grantedUnseen(
  requests: readonly ParkingRequest[] | undefined,
  known: ReadonlySet<number>,
  place: { parkId?: number; campusId?: number },
) {
  // Ids listed before the press are skipped, so an older booking is not taken for the new one:
  // with 4 known and 4 and 9 re-read, only 9 can match. A campus id, when given, decides the place
  // and the park id is ignored.
  return requests?.find(
    (r) =>
      !known.has(r.id) &&
      activeParkingRequestStatus.includes(r.status) &&
      (place.campusId !== undefined ? r.campus === place.campusId : r.park === place.parkId),
  );
}

/**
 * Works for a single park or for a campus, whichever ids the route carries. The loaded parks are
 * reduced to `facts`, which feed the title, the date and the no-bays sentence; a press on confirm
 * ends in either showGranted or refuse.
 */
export function ParkTomorrowView() {
  const navigation = useNavigation();
  const [params] = useRouteParams(ParkTomorrowRoute);
  const parkId = routeIdOf(params.parkId);
  const campusId = routeIdOf(params.campusId);
  const organisationId = routeIdOf(params.organisationId);
  const { user } = useCurrentUser();
  const { vehicles } = useUserVehicles();
  const { park } = usePark(parkId);
  const { campus } = useCampus(organisationId, campusId);
  // Loads in a chain: the campus gives the park ids, and they give the parks. Until the campus
  // arrives the ids are undefined.
  const campusParks = useParks(campusParkIds(campus)).data?.parks;
  const requests = useParkingRequestsForUser(user?.id);
  const [loading, setLoading] = useState(false);
  const [dialog, setDialog] = useState<ResultDialog | undefined>(undefined);
  // Renewed on each render, so the confirm handler reads the current list and its re-read function
  // even after an await, without being rebuilt whenever the list changes.
  const latestRequests = useRef(requests);
  latestRequests.current = requests;

  // The route's own park wins over the campus's parks. An empty park list counts as not loaded, so
  // chooseParkFacts is not called with nothing to choose from, and the title and date stay blank.
  const facts = useMemo(
    () => (park ? chooseParkFacts([park]) : campusParks?.length ? chooseParkFacts(campusParks) : undefined),
    [park, campusParks],
  );

  const eventParameters: AnalyticsParameters = useMemo(
    () => ({
      userId: idText(user?.id),
      parkId: idText(parkId),
      campusId: idText(campusId),
      organisationId: idText(organisationId),
    }),
    [user?.id, parkId, campusId, organisationId],
  );

  const showGranted = useCallback(
    (request: ParkingRequest) => {
      // Popping first puts the booking in this screen's place, so going back does not return to a
      // request already granted.
      navigation.pop();
      navigation.push(Routes.ConfirmedBookingView, { parkingRequestId: request.id, backButtonToMapView: true });
      logEvent(null, 'park_tomorrow_accepted', eventParameters);
    },
    [navigation, eventParameters],
  );

  const refuse = useCallback(
    (reason: string, shown: ResultDialog) => {
      logEvent(null, 'park_tomorrow_denied', { ...eventParameters, reason });
      setDialog(shown);
    },
    [eventParameters],
  );

  const onConfirmRequestPress = useCallback(async () => {
    // Without a usable organisation id the press does nothing, and no event is logged.
    if (organisationId === undefined) return;
    logEvent(null, 'park_tomorrow_confirm_request', eventParameters);
    setLoading(true);
    // Must be taken before the request is sent; taken later, the list could already hold the new
    // booking, which would then be skipped as known.
    const known = new Set((latestRequests.current.parkingRequests ?? []).map((r) => r.id));
    try {
      const answer = await createParkTomorrowParkingRequest(parkId, organisationId, campusId, user?.vehicleId);
      // An answer without a parking request is a refusal too, although nothing was thrown.
      if (answer.parkingRequest) showGranted(answer.parkingRequest);
      else refuse('No_Bays_Available', { label: Strings.sorry_no_parks_available, text: Strings.check_later_to_see_if_changed });
    } catch (failure) {
      // Tested before any code is read, since a lost answer says nothing about whether the booking
      // was made.
      if (isLostAnswer(failure)) {
        // The answer was lost: a booking may have been made unseen.
        const reread = await latestRequests.current.mutate().catch(() => undefined);
        // If the re-read fails as well, there is no list to search and the general error is shown.
        const made = grantedUnseen(reread?.requests, known, { parkId, campusId });
        if (made) showGranted(made);
        else refuse('Unknown', { label: Strings.error, text: Strings.internal_error_if_persists });
        return;
      }
      const code = errorCodeOf(failure);
      const failedPayment = isErrorFailedTransaction(failure);
      // A failed payment is tested first, so it names the reason whatever the code; code 275 with
      // a pending payment logs 'Pending_Failed_Payment'.
      const reason = failedPayment ? 'Pending_Failed_Payment' : code === NO_BAYS_CODE ? 'No_Bays_Available' : 'Unknown';
      const data = typeof failure === 'object' && failure !== null ? (failure as { data?: unknown }).data : undefined;
      // Held back until Ok, so the member reads the message before the retry opens. Numeric data
      // is passed on as the session id; without it the retry opens with no parameters.
      const then = failedPayment
        ? () => navigation.push(Routes.RetryPaymentRequest, typeof data === 'number' ? { sessionId: data } : undefined)
        : undefined;
      // Only code 278 gets the sentence built from the next open day; other failures show the
      // server's own message, or the general text if it has none.
      const shown =
        code === NO_BAYS_CODE
          ? { label: Strings.uh_oh, text: noBaysText(facts?.nextOpenDay) }
          : { label: Strings.error, text: serverMessage(failure) ?? Strings.internal_error_if_persists };
      refuse(reason, { ...shown, then });
    } finally {
      // Runs on each way out of the try, including the return after a lost answer, so the button
      // does not stay busy.
      setLoading(false);
    }
  }, [organisationId, parkId, campusId, user?.vehicleId, eventParameters, showGranted, refuse, navigation, facts]);

  // Needs both a current vehicle and a non-empty list, so the button is disabled while the
  // vehicles are still loading.
  const canConfirm = !!user?.vehicleId && (vehicles?.length ?? 0) > 0;
  const closeDialog = () => setDialog(undefined);

  return (
    <BaseLayout
      title={facts ? titleOf(facts) : ''}
      subtitle={Strings.zov_park_tomorrow_text}
      loading={loading}
      buttons={[
        <Button
          key="confirm"
          testID="confirm-request"
          disabled={!canConfirm}
          loading={loading}
          onPress={() => void onConfirmRequestPress()}
        >
          {Strings.confirm_request}
        </Button>,
      ]}
    >
      {park?.displayName ? <CarParkNameRow displayName={park.displayName} /> : null}
      {park ? (
        <DriveTimeTableRow park={park} />
      ) : (
        <TableRow testID="campus-location" iconLeft="locationpin" label={Strings.location} textProps={{ numberOfLines: 1 }}>
          {campus?.name ?? ''}
        </TableRow>
      )}
      <TableRow testID="request-date" iconLeft="locationpin" label={Strings.date} textProps={{ numberOfLines: 1 }}>
        {facts ? dateTextOf(facts) : ''}
      </TableRow>
      <UserDetailsCard parkId={parkId} />
      <Dialog
        isVisible={dialog !== undefined}
        onPositivePress={() => {
          // Closes before the follow-up runs, so the dialog is not left open over the screen it
          // pushes.
          const then = dialog?.then;
          closeDialog();
          then?.();
        }}
        onBackdropPress={closeDialog}
        onBackButtonPress={closeDialog}
        positiveText={Strings.ok}
        positiveProps={{ testID: 'result-ok' }}
      >
        <Text bold>{dialog?.label}</Text>
        <Text>{dialog?.text}</Text>
      </Dialog>
    </BaseLayout>
  );
}
