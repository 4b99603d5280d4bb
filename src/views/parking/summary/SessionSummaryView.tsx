// The summary of the session that has just ended: where and when, what was charged, the bay and the
// vehicle, with the exit gate and saving the park as a favourite. Leaving it returns to the map.
import moment from 'moment-timezone';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAccessGatesInPark } from '@/api/accessGates';
import { ComponentType } from '@/rules/parkingEnums';
import { AccessGateComponent } from '@/views/parking/gates/AccessGateComponent';
import { useBay } from '@/api/bays';
import { usePark } from '@/api/parks';
import { useParkSessions } from '@/api/parkSessions';
import { useUserCards } from '@/api/payments';
import type { ParkSession } from '@/records';
import { useTandemPod } from '@/api/tandemPods';
import { useTerritory } from '@/api/territories';
import { useUserOptions } from '@/api/userOptions';
import { useUserVehicles } from '@/api/vehicles';
import { Strings } from '@/i18n';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { SessionSummaryRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { setFinishedParkingData } from '@/store/parking';
import { showSaveFavouriteModal } from '@/store/userOptions';
import { Button } from '@/ui/Button';
import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { SaveFavourite } from '@/views/parking/parkDetail/blocks/FavouriteDialogs';
import { BayComponent } from '@/views/parking/sessionRows/BayComponent';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { getBayFeature, getBayTileColour } from '@/views/parking/sessionRows/bayPresentation';
import { readFailureText, recordId, recordProblem } from '@/views/parking/shared/recordAvailability';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { AppReview } from './AppReview';
import { SessionCharges } from './SessionCharges';
import { wasCharged } from './chargeState';

/** The summary's times, in the device's time zone. */
const TIME_FORMAT = 'hh:mma, dddd DD MMMM YYYY';
/** The currency while the park's territory has not loaded. */
const DEFAULT_CURRENCY = 'NZD';
/** The map is shown this long after the summary's data is cleared. */
const LEAVE_DELAY_MS = 100;

/**
 * A missing instant gives an empty row. Without the check, `moment(undefined)` would print the
 * current time, and null would print as an invalid date.
 */
function timeText(instant: string | null | undefined): string {
  return instant ? moment(instant).format(TIME_FORMAT) : '';
}

/**
 * The part of a read hook's result that `summaryProblem` needs, so that the session list and the
 * park can both be passed as they are.
 */
interface Read {
  error?: unknown;
  isLoading: boolean;
}

/**
 * Why there is nothing to summarise, or null while there is (or it is still loading): no session
 * on the device and none at the back end, or the list of sessions or the session's park could not
 * be read.
 */
function summaryProblem(session: ParkSession | undefined, sessions: Read, parkRead: Read & { park?: unknown }): string | null {
  // The list matters only when the device holds no session: with one stored, a failed list is
  // ignored. The error is tested before `isLoading`, so a failure is told even if the hook is
  // still trying.
  if (!session) {
    if (sessions.error) return readFailureText(sessions.error);
    return sessions.isLoading ? null : Strings.sorry_we_are_unable_to_show_this_view;
  }
  // With a session found, only its park can stop the summary. A bay, vehicle, card or territory
  // that cannot be read does not lead to this message.
  const parkId = getId(session.park);
  return recordProblem(recordId(parkId), { record: parkRead.park, error: parkRead.error, settled: !parkRead.isLoading });
}

/**
 * The reads form a chain: the session gives the park and bay ids, the park gives the territory and
 * the bay gives the tandem pod. Every hook runs on each render, with null for an id not yet known,
 * because hooks may not follow the early returns. The render then takes one of three ways, in this
 * order: the problem message, the loading layout or the full summary.
 */
export function SessionSummaryView() {
  const navigation = useNavigation(SessionSummaryRoute);
  const dispatch = useAppDispatch();
  const currentSession = useSelector((state) => state.parking.currentSession);
  const finishParkingData = useSelector((state) => state.parking.finishParkingData);
  const favouriteParks = useSelector((state) => state.userOptions.favouriteParks);

  const sessions = useParkSessions(1);
  // The session stored on the device wins; the newest one from the back end serves only when there
  // is none, for example in a store that has just been created.
  const session: ParkSession | undefined = currentSession ?? sessions.parkSessions?.[0];
  const parkId = session ? (getId(session.park) ?? null) : null;
  // Null stands for a session without a bay, which `ready` below accepts without waiting for a bay
  // read.
  const bayId = session?.bay ?? null;

  const parkRead = usePark(parkId);
  const { park } = parkRead;
  const { gates } = useAccessGatesInPark(parkId);
  const bayRead = useBay(parkId, bayId);
  // A bay that cannot be read leaves the summary without its bay rather than behind the loading layer.
  const bay = bayRead.error ? undefined : bayRead.bay;
  const { userOptions } = useUserOptions();
  const { tandemPod } = useTandemPod(bay?.tandemPod ?? null);
  // Waits for the park, which holds the territory's id. Until the territory answers, the charges
  // row uses `DEFAULT_CURRENCY`.
  const { territory } = useTerritory(park ? (getId(park.territory) ?? null) : null);
  const { vehicles } = useUserVehicles();
  const { cards, currentCardId } = useUserCards();

  // A ref, because the timer's id must outlive renders without causing one.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting inside the 100 ms cancels the reset, so a screen already gone cannot throw the user
  // out of wherever they went.
  useEffect(
    () => () => {
      if (leaveTimer.current) clearTimeout(leaveTimer.current);
    },
    [],
  );

  // The one way out, shared by the back button of all three layouts and by a successful save of
  // the favourite. The stop's answer is replaced by the empty record first, so it does not stay in
  // the store for a later session's charges row.
  const onDonePress = useCallback(() => {
    dispatch(setFinishedParkingData({}));
    leaveTimer.current = setTimeout(() => navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] }), LEAVE_DELAY_MS);
  }, [dispatch, navigation]);

  // Tested before `ready`: a park that failed to load never makes the summary ready, so the user
  // would otherwise be left at the loading layout.
  const problem = summaryProblem(session, sessions, parkRead);
  if (problem !== null) {
    return <UnavailableScreen toolbarTitle={Strings.session_summary} message={problem} onBackPress={onDonePress} />;
  }
  // The bay holds the summary back only while it is still expected. No bay id, a bay that was read
  // and a bay read that failed each let it through, the last without a bay row.
  const ready = !!session && !!park && (bayId === null || !!bay || !!bayRead.error);
  // Testing `session` and `park` again narrows their types for the code below. Back works here as
  // well, so a slow read does not trap the user.
  if (!ready || !session || !park) {
    return (
      <BaseLayout toolbarTitle={Strings.session_summary} title={Strings.session_summary} loading onBackPress={onDonePress} />
    );
  }

  // Compared with null and undefined instead of tested for truth, so a pod id of 0 would still
  // count as a pod.
  const inPod = bay?.tandemPod !== null && bay?.tandemPod !== undefined;
  const vehicleId = getId(session.vehicle);
  // A vehicle since deleted is not matched, and its row then shows an empty registration, as it
  // does while the vehicles load.
  const vehicle = vehicles?.find((entry) => entry.id === vehicleId && !entry.deleted);
  // Undefined until both the cards and the current card's id are known; the card row shows the
  // loading text meanwhile.
  const card = cards?.find((entry) => entry.id === currentCardId);
  // Matched by park id, whatever name the favourite was saved under. A match disables the save
  // button, which keeps the same park from being saved twice from here.
  const favourite = !!favouriteParks && Object.values(favouriteParks).some((entry) => entry.id === park.id);
  // Without a bay the list is empty, so the call needs no case of its own.
  const feature = getBayFeature(bay ? [bay] : []);

  // Gates still loading or unreadable count as none, so the gate button can appear above the
  // favourite button after the first full render.
  const buttons = [
    ...((gates?.length ?? 0) > 0
      ? [
          <AccessGateComponent
            key="gate"
            testID="summary-open-gate-button"
            parkId={park.id}
            componentType={ComponentType.Button}
            showExitGates
            displayModalWhenNotInRange
            buttonText={Strings.open_gate}
          />,
        ]
      : []),
    <Button
      key="favourite"
      testID="save-favourite-button"
      type="outline"
      disabled={favourite}
      onPress={() => dispatch(showSaveFavouriteModal(true))}
    >
      {Strings.save_to_favourites}
    </Button>,
  ];

  // `AppReview` is mounted only when the user options have arrived, because it looks at them once,
  // on mounting. A bay in a pod shows the pod's name instead of its own signage, empty until the
  // pod is read, though the row itself still depends on the bay having signage. `SaveFavourite`
  // stays mounted throughout and leaves the screen only when its outcome has a result, so a
  // cancelled or failed save keeps the summary open.
  return (
    <BaseLayout
      toolbarTitle={Strings.session_summary}
      title={Strings.session_summary}
      onBackPress={onDonePress}
      buttons={buttons}
    >
      {inPod && (
        <TableRow
          testID="tandem-chat-row"
          backgroundColor={Colours.ORANGE_100}
          chevron
          onPress={() =>
            navigation.push(Routes.TandemChatView, { sessionId: session.id, tandemPodId: bay?.tandemPod ?? undefined })
          }
        >
          {Strings.view_tandem_chat}
        </TableRow>
      )}
      <CarParkNameRow displayName={park.displayName ?? park.address} />
      <TableRow iconLeft="locationpin" label={Strings.location} textProps={{ small: true, numberOfLines: 2 }}>
        {park.address ?? ''}
      </TableRow>
      <TableRow iconLeft="stopwatch" label={Strings.session_started} testID="session-started-row">
        {timeText(session.startedAt)}
      </TableRow>
      <TableRow iconLeft="tickfilled" label={Strings.session_ended} testID="session-ended-row">
        {timeText(session.endedAt)}
      </TableRow>
      <SessionCharges
        parkSession={session}
        currencyCode={territory?.currencyCode ?? DEFAULT_CURRENCY}
        finishParkingData={finishParkingData}
      />
      {!!bay?.signage && (
        <TableRow
          iconLeft="bay"
          label={inPod ? Strings.tandem_bays : Strings.bay_number}
          renderChildrenAsObject
          testID="summary-bay-row"
        >
          <BayComponent
            signage={inPod ? (tandemPod?.name ?? '') : bay.signage}
            displayEvIcon={feature.isEV}
            displayMotorbikeIcon={feature.isMotorbike}
            backgroundStyles={{ backgroundColor: getBayTileColour(true, false, !!currentSession?.isSharingPool) }}
          />
        </TableRow>
      )}
      <TableRow iconLeft="car" label={Strings.vehicle} renderChildrenAsObject testID="summary-vehicle-row">
        <Text rego small>
          {vehicle?.registration ?? ''}
        </Text>
      </TableRow>
      {wasCharged(session) && (
        <>
          <TableRow iconLeft="cardpayment" label={Strings.credit_card} testID="summary-card-row">
            {card ? `${Strings.card_ending_in} XXXX ${card.last4}` : Strings.loading}
          </TableRow>
          <View style={styles.receipt} testID="receipt-notice">
            <Icon name="paperplane" />
            <Text small style={styles.receiptText}>
              {Strings.receipt_has_been_sent}
            </Text>
          </View>
        </>
      )}
      <SaveFavourite park={park} saveFavouriteCallback={(outcome) => outcome.result && onDonePress()} />
      {!!userOptions && <AppReview userOptions={userOptions} />}
    </BaseLayout>
  );
}

/**
 * `flex: 1` confines the receipt text to the width beside the icon, so a long sentence wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  receipt: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colours.ORANGE_100,
    borderRadius: 3,
    padding: 9,
    marginTop: 9,
  },
  receiptText: { flex: 1, marginLeft: 9 },
});
