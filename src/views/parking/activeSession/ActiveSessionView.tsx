// The running session: the bay to park in, the live tiles, the parking details and the buttons to
// stop, to ask for support and (for members) to book a later day. It shows the store's current
// session and leaves for the summary once that session has ended.
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBayGroup, useVacateBayDeadline } from '@/api/bays';
import { useCampusesInOrganisation } from '@/api/campuses';
import { useCurrentUser, useUserRoles } from '@/api/currentUser';
import { useParkingRequestOptions } from '@/api/parkingRequestOptions';
import { useParkingRequestsForUser } from '@/api/parkingRequests';
import { useParkSessionV3 } from '@/api/parkSessions';
import { CasualDisplayType, ParkingActivity, ParkingType, type Bay, type Campus, type Territory } from '@/records';
import { Strings } from '@/i18n';
import { getCurrentHourlyPricePeriod } from '@/rules/prices';
import { useParkingPrice } from '@/api/priceReaders';
import { userIsOrgMember, userIsQuorvaneAdmin } from '@/rules/roles';
import { getId } from '@/rules/utilities';
import { logEvent } from '@/analytics/analytics';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ActiveSessionRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { changeSessionBay } from '@/store/parkActions';
import { ComponentType } from '@/rules/parkingEnums';
import { Button } from '@/ui/Button';
import { AccessGateComponent } from '@/views/parking/gates/AccessGateComponent';
import { Colours } from '@/config/Colours';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { localizeCurrency } from '@/ui/currency';
import { LocationCardRoot } from '@/views/map/locationCard/LocationCard';
import { DriveTimeTableRow } from '@/views/map/directions/DriveTimeTableRow';
import { ParkImagesCarousel } from '@/views/parking/parkDetail/blocks/ParkImagesCarousel';
import { ParkInstructions } from '@/views/parking/parkDetail/blocks/ParkInstructions';
import { futureParkingButtonStatus, type FutureButtonStatus } from '@/views/parking/parkDetail/rules/parkingButtonStatus';
import { onParkTomorrowPress } from '@/views/parking/parkDetail/rules/parkTomorrow';
import { AvailabilityRow } from '@/views/parking/sessionRows/AvailabilityRow';
import { BayRow } from '@/views/parking/sessionRows/BayRow';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { CurrentChargeCarouselItem, TimeElapsedCarouselItem } from '@/views/parking/sessionRows/CarouselTiles';
import { ElectricityPriceRow } from '@/views/parking/sessionRows/ElectricityPriceRow';
import { SelectedVoucherCard } from '@/views/parking/sessionRows/SelectedVoucherCard';
import { SessionElapsed } from '@/views/parking/sessionRows/SessionElapsed';
import { SharingPoolRow } from '@/views/parking/sessionRows/SharingPoolRow';
import { UserDetailsCard } from '@/views/parking/sessionRows/UserDetailsCard';
import { VoucherAppliedNotice, useVoucherAppliedNotice } from '@/views/parking/sessionRows/VoucherAppliedNotice';
import { getAvailabilityInfo } from '@/views/parking/sessionRows/availabilityInfo';
import { mapBayToBayWithSharingPool } from '@/views/parking/sessionRows/bayPresentation';
import { sessionInstructionsText } from '@/views/parking/sessionRows/rowRules';
import { CarouselHeight } from './activeSessionRules';
import { BayNumberHeader } from './BayNumberHeader';
import { ComponentCarousel } from './ComponentCarousel';
import { EstimatedLeaveTimeModal } from '@/views/parking/sessionRows/leaveTime/EstimatedLeaveTimeModal';
import { LeaveTimeRow } from '@/views/parking/sessionRows/leaveTime/LeaveTimeRow';
import { TandemChatCarouselItem, TandemLeaveTimeCarouselItem } from '@/views/parking/sessionRows/leaveTime/TandemTiles';
import { SupportFooterView } from '@/views/support';
import { EVCarouselItem } from '@/views/parking/ev/EVCarouselItem';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { useActiveSessionData } from './useActiveSessionData';
import { useStopParking } from './useStopParking';

const TILE_GAP = 9;
const TILE_RADIUS = 9;

/**
 * A park carries its territory either as a bare id or as a loaded record. An id yields undefined,
 * and the currency code is then undefined as well.
 */
function territoryOf(park: { territory: number | Territory } | null | undefined): Territory | undefined {
  return park && typeof park.territory === 'object' ? park.territory : undefined;
}

/**
 * Finds the first campus that lists the park. A campus may list parks as ids or as records: with
 * `[7, { parkId: 9 }]` and park 9, the first entry compares 7 and the second 9, which matches.
 * Without a park id there is nothing to look for, so the search is skipped.
 */
function campusOf(campuses: readonly Campus[] | undefined, parkId: number | undefined): Campus | undefined {
  if (parkId === undefined) return undefined;
  return campuses?.find((campus) =>
    (campus.parks as (number | { parkId: number })[]).some(
      (entry) => (typeof entry === 'number' ? entry : entry.parkId) === parkId,
    ),
  );
}

/**
 * Combines the store's session, as `useActiveSessionData` delivers it, with records read from the
 * back end by id. The ids come from the session, park and bay, so the reads fill in step by step,
 * and each part of the screen checks for the records it needs. Its own state covers only the open
 * dialogs and the later-booking button. Stopping is left to `useStopParking`, whose `stopping`
 * flag drives both the button and the loading layer.
 */
export function ActiveSessionView() {
  const navigation = useNavigation(ActiveSessionRoute);
  const [params] = useRouteParams(ActiveSessionRoute);
  const dispatch = useAppDispatch();
  const data = useActiveSessionData(navigation);
  const {
    session,
    park,
    bay,
    voucher,
    currentVehicle,
    loading,
    setLoading,
    carouselHeight,
    userBays,
    sharingPoolBays,
    subscriptionInPark,
    chargingSessions,
  } = data;

  // This is the back end's record of the same session, kept apart from the store's `session`. The
  // tandem tiles and the leave-time row and dialog work on this one, and the dialog receives
  // `refreshParkSession` to have it read again after a change.
  const { parkSession, mutate: refreshParkSession } = useParkSessionV3(session?.id);
  const { pricePeriods } = useParkingPrice(session?.parkingPrice);
  const { bayGroup } = useBayGroup(park?.organisation, bay?.group);
  // `session.park` may be an id or a whole record; `getId` reduces both to the id. Without a
  // session the park id is null.
  const { options } = useParkingRequestOptions(park?.organisation, session ? getId(session.park) : null);
  const { campuses } = useCampusesInOrganisation(park?.ownerOrganisation);
  const { vacateBayDeadline } = useVacateBayDeadline(bay?.park, bay?.id);
  const { user } = useCurrentUser();
  const { userRoles } = useUserRoles();
  const { parkingRequests } = useParkingRequestsForUser(user?.id);

  // The route param counts only when the screen mounts; a later change of params does not reopen
  // the warning. The strict comparison means the text "true" does not open it either.
  const [chargerWarningShown, setChargerWarningShown] = useState(params.showEVChargerWarning === true);
  const [stopDialogShown, setStopDialogShown] = useState(false);
  const [leaveTimeShown, setLeaveTimeShown] = useState(false);
  const [futureStatus, setFutureStatus] = useState<FutureButtonStatus | undefined>(undefined);
  const [voucherShown, hideVoucher] = useVoucherAppliedNotice(voucher, !!park);

  const territory = territoryOf(park);
  const currencyCode = territory?.currencyCode;
  const requestState = options?.state;
  const futureBookingMode = requestState === 'FutureBooking';
  const requestsEnabled = !!requestState && requestState !== 'Disabled';
  // The store's value wins whenever it is set, even if it is false. Only null or undefined falls
  // through to the back end's record, and then to false.
  const sharingPoolSession = session?.isSharingPool ?? parkSession?.isSharingPool ?? false;
  const organisationMember = userIsOrgMember(userRoles, park?.organisation ?? null);
  const campus = campusOf(campuses, park?.id);
  // Needs both park and bay. While either is absent this stays undefined and the availability row
  // is left out.
  const availability = park && bay ? getAvailabilityInfo(park, bay.id, vacateBayDeadline ?? null) : undefined;
  const hourlyPeriod = pricePeriods ? getCurrentHourlyPricePeriod(pricePeriods) : undefined;
  const locationPriceText = session && park ? localizeCurrency(hourlyPeriod?.price ?? 0, currencyCode, undefined, false) : '';
  // Until the effect below has worked out a status, the later-booking button counts as disabled,
  // so it cannot be pressed before its rules are known.
  const futureButtonDisabled = futureStatus?.disableFutureParkButton ?? true;

  const { stopping, stop } = useStopParking({ navigation, session, territory, userId: user?.id });

  // Works the status out again when the park, the subscription or the booking mode changes. While
  // there is no park it leaves the state as it is.
  useEffect(() => {
    if (park) setFutureStatus(futureParkingButtonStatus(park, subscriptionInPark, futureBookingMode));
  }, [park, subscriptionInPark, futureBookingMode]);

  // Serves both the support button and the charger warning, and does nothing without a session.
  // `bayId` is left out altogether when the session has no bay, so the problem screen never gets a
  // null. The explicit null checks mean that a bay with id 0 would still be passed on.
  const openSupport = () => {
    if (!session) return;
    const supportParams = { sessionId: session.id, parkId: getId(session.park) as number };
    navigation.push(
      Routes.Problem,
      session.bay !== null && session.bay !== undefined ? { ...supportParams, bayId: session.bay } : supportParams,
    );
  };

  // Only logs the press and opens the dialog; the stop itself starts from the dialog's positive
  // button. Ids that are not loaded yet are logged as 0.
  const onStopParkingPress = () => {
    logEvent(null, 'activesession_stopparking', { userId: String(user?.id ?? 0), parkId: String(park?.id ?? 0) });
    setStopDialogShown(true);
  };

  // The action needs the new bay's group and the park's organisation, so a bay without a group, or
  // a park without an organisation, is ignored.
  const onChangeBay = (chosen: Bay) => {
    if (!session || chosen.group === null || chosen.group === undefined || !park?.organisation) return;
    setLoading(true);
    // The result is wrapped in a promise so that `finally` works whatever `dispatch` returns. It
    // removes the loading layer after a failure as well as after a success; without it a failed
    // change would leave the screen covered.
    void Promise.resolve(dispatch(changeSessionBay(session.id, chosen.id, chosen.group, park.organisation))).finally(() =>
      setLoading(false),
    );
  };

  // The enum's value doubles as the tile's side in layout units, so tiles are square and as high
  // as the carousel. The test id below uses the reverse lookup, which turns the same number back
  // into its name, such as SMALL or LARGE.
  const tileSize = carouselHeight as number;
  const tileStyle = {
    width: tileSize,
    height: tileSize,
    marginRight: TILE_GAP,
    borderRadius: TILE_RADIUS,
    overflow: 'hidden' as const,
  };
  // Stays empty until the session, the park and the back end's session record are all there, so
  // tiles appear together and not one at a time. The order of the pushes is the order on screen:
  // gates, tandem tiles, charging, elapsed time, current charge, images.
  const carouselItems = useMemo(() => {
    if (!session || !park || !parkSession) return [];
    const items: React.ReactElement[] = [
      <AccessGateComponent
        key="gates"
        parkId={park.id}
        componentType={ComponentType.Carousel}
        style={tileStyle}
        showEntranceGates
        showExitGates
        displayModalWhenNotInRange
      />,
    ];
    // Compared with null and undefined explicitly, so a pod with the value 0 would still count as
    // a tandem bay. The leave-time row further down uses the same condition, and both open the
    // same dialog.
    if (bay?.tandemPod !== null && bay?.tandemPod !== undefined) {
      items.push(
        <TandemChatCarouselItem key="tandem-chat" navigation={navigation} bay={bay} session={parkSession} style={tileStyle} />,
        <TandemLeaveTimeCarouselItem
          key="tandem-leave-time"
          session={parkSession}
          handleClick={() => setLeaveTimeShown(true)}
          style={tileStyle}
        />,
      );
    }
    // Only a bay with a charger gets this tile. It draws on `chargingSessions`, which is why that
    // list is among the memo's dependencies: a fresh read has to rebuild the tile.
    if (bay?.evse) {
      items.push(
        <EVCarouselItem
          key="ev"
          sessions={chargingSessions}
          territory={territory}
          style={tileStyle}
          showConnectNozzle={() =>
            navigation.navigate(Routes.ConnectEVNozzle, { bayId: bay.id, parkId: park.id, sessionId: session.id })
          }
        />,
      );
    }
    items.push(<TimeElapsedCarouselItem key="time" session={session} park={park} style={tileStyle} />);
    items.push(
      <CurrentChargeCarouselItem
        key="charge"
        session={session}
        park={park}
        currencyCode={currencyCode ?? ''}
        style={tileStyle}
      />,
    );
    // The carousel of images gets the same side length as the tiles, but not `tileStyle`, so it
    // has no right margin or rounded corners from here.
    items.push(
      <View key="images" style={{ height: tileSize }}>
        <ParkImagesCarousel park={park} height={tileSize} width={tileSize} />
      </View>,
    );
    // Whatever a tile reads and can change has to be in the dependency list, or the tile keeps
    // showing the old value. `tileStyle` is left out because it is a new object on every render
    // and would defeat the memo; `tileSize` stands for it, being its only changing part. The state
    // setter never changes.
    return items;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session, park, parkSession, bay, tileSize, currencyCode, navigation, chargingSessions, territory]);

  // All three conditions must hold: the user is a member of the park's organisation or an admin,
  // the park's request options are loaded and not "Disabled", and the bay has no charger. A member
  // in a charger bay therefore sees only stop and support.
  const canBookLater = (organisationMember || userIsQuorvaneAdmin(userRoles)) && requestsEnabled && !bay?.evse;
  // The stop button loses its press handler while a stop is under way, so a second press cannot
  // open the dialog again.
  const buttons = [
    <Button
      key="stop"
      testID="stop-parking-button"
      destructive
      loading={stopping}
      onPress={stopping ? undefined : onStopParkingPress}
    >
      {Strings.stop_parking}
    </Button>,
    <Button key="support" testID="support-button" type="outline" onPress={openSupport}>
      {Strings.support}
    </Button>,
  ];
  if (canBookLater) {
    buttons.push(
      <Button
        key="future"
        testID="future-booking-button"
        type="outline"
        disabled={futureButtonDisabled}
        onPress={() => {
          // The park's request state decides between two routes. With "FutureBooking" the booking
          // screen opens, with the campus id if one was found. Otherwise the press makes a request
          // for this park, which needs an organisation; without one nothing happens. Requests that
          // have not loaded yet are passed as an empty list.
          if (futureBookingMode) {
            navigation.push(Routes.FutureBookingView, { parkId: park?.id as number, campusId: campus?.id });
          } else if (park && park.organisation !== null) {
            void onParkTomorrowPress(park.id, park.organisation, null, user?.id, parkingRequests ?? [], navigation);
          }
        }}
      >
        {futureBookingMode ? Strings.future_booking : (futureStatus?.futureParkingButtonText ?? Strings.loading)}
      </Button>,
    );
  }

  // This return must stay below all the hooks, because React requires the same hooks in the same
  // order on every render. A session in the store takes precedence over the text. While the text
  // is null the normal layout is shown, even without a session.
  if (!session && data.noSessionText !== null) {
    return (
      <UnavailableScreen
        toolbarTitle={Strings.session_details}
        message={data.noSessionText}
        onBackPress={() => navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] })}
      />
    );
  }

  const instructions = sessionInstructionsText(park);
  // A sharing-pool session is offered the pool's bays only, any other session the user's own bays.
  // The pool list is passed along in both cases.
  const offeredBays = mapBayToBayWithSharingPool(sharingPoolSession ? sharingPoolBays : userBays, sharingPoolBays);
  // A missing price becomes 0, and 0 hides the electricity price row.
  const pricePerKwh = session?.pricePerKWH ?? 0;

  // Every part guards itself, because the records arrive at different times: without a bay the
  // address takes the place of the bay rows, and the location card needs only the session's park
  // id, not the loaded park. Back resets the stack to the map, so the running session does not
  // stay beneath it. The loading layer covers both data loading and a stop in progress.
  return (
    <BaseLayout
      toolbarTitle={Strings.session_details}
      loading={loading || stopping}
      onBackPress={() => navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] })}
      buttons={buttons}
      buttonsLayout="vertical"
    >
      <BayNumberHeader bay={bay} bayGroup={bayGroup} />
      {!bay && (
        <Text h2 numberOfLines={3} testID="session-park-address">
          {park?.address ?? ''}
        </Text>
      )}
      <View
        style={[styles.carousel, { height: carouselItems.length > 0 ? carouselHeight : undefined }]}
        testID={`carousel-${CarouselHeight[carouselHeight]}`}
      >
        <ComponentCarousel items={carouselItems} />
      </View>
      <Text h3>{Strings.parking_details}</Text>
      {sharingPoolSession && organisationMember && <SharingPoolRow />}
      {!!availability && (
        <AvailabilityRow
          coloured
          info={availability}
          onPress={() => navigation.push(Routes.ParkAvailabilityView, availability)}
        />
      )}
      {!!park && !!bay && (
        <>
          <CarParkNameRow displayName={park.displayName ?? park.address} />
          <DriveTimeTableRow park={park} />
          <BayRow
            bay={bay}
            parkId={park.id}
            parkingType={ParkingType.CASUAL}
            baysAvailable={offeredBays}
            onChange={onChangeBay}
          />
        </>
      )}
      <SessionElapsed session={session} park={park ?? null} currencyCode={currencyCode} />
      {bay?.tandemPod !== null && bay?.tandemPod !== undefined && !!parkSession && (
        <LeaveTimeRow parkSession={parkSession} onPress={() => setLeaveTimeShown(true)} />
      )}
      <UserDetailsCard hideCreditCard parkId={park?.id} />
      {!!bay?.evse && pricePerKwh !== 0 && <ElectricityPriceRow pricePerKwh={pricePerKwh} currencyCode={currencyCode} />}
      {!!park && <SelectedVoucherCard territory={territory} voucher={voucher} park={park} activity={ParkingActivity.Casual} />}
      <ParkInstructions
        title={Strings.parking_instructions}
        text={instructions}
        showHeading
        showCollapsed
        descriptionTextProps={{ h3: true, mb: 27 }}
      />
      <Text h3 mt={27}>
        {Strings.location}
      </Text>
      {!!session && getId(session.park) !== null && getId(session.park) !== undefined && (
        <LocationCardRoot
          parkingType={ParkingType.CASUAL}
          parkId={getId(session.park) as number}
          displayType={CasualDisplayType.PRICE_PER_HOUR}
          displayText={locationPriceText}
          user={user}
          isMotorBikeDefault={currentVehicle?.feature === 'MOTORBIKE'}
        />
      )}
      <View style={styles.footer}>
        <SupportFooterView />
      </View>
      <Dialog
        isVisible={stopDialogShown}
        onClose={() => setStopDialogShown(false)}
        label={Strings.stop_parking}
        labelProps={{ style: styles.blackLeft }}
        title={Strings.confirm_end_parking}
        titleProps={{ style: styles.left }}
        positiveText={Strings.end_session}
        positiveProps={{ destructive: true, testID: 'end-session-button' }}
        onPositivePress={stop}
        negativeText={Strings.keep_parking}
        negativeProps={{ type: 'outline', testID: 'keep-parking-button' }}
      />
      <Dialog
        isVisible={chargerWarningShown}
        disableCloseOnBackdropPress
        label={Strings.charger_is_offline}
        labelProps={{ style: styles.blackLeft }}
        title={Strings.charger_is_offline_description}
        titleProps={{ style: styles.left }}
        positiveText={Strings.support}
        positiveProps={{ testID: 'charger-offline-support' }}
        onPositivePress={() => {
          // Closed first because a push leaves this screen mounted underneath; otherwise the
          // warning would still be open when the driver comes back. Without a session
          // `openSupport` does nothing and the press simply closes the dialog.
          setChargerWarningShown(false);
          openSupport();
        }}
        negativeText={Strings.keep_parking}
        negativeProps={{ type: 'outline', testID: 'charger-offline-keep-parking' }}
        onNegativePress={() => setChargerWarningShown(false)}
      />
      <VoucherAppliedNotice visible={voucherShown} onClose={hideVoucher} />
      {!!parkSession && (
        <EstimatedLeaveTimeModal
          currentSession={parkSession}
          visible={leaveTimeShown}
          onHide={() => setLeaveTimeShown(false)}
          mutate={refreshParkSession}
        />
      )}
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  carousel: { marginBottom: 18 },
  footer: { marginTop: 18 },
  left: { textAlign: 'left' },
  blackLeft: { textAlign: 'left', color: Colours.NEUTRALS_BLACK },
});
