// "Confirm details": the bay held for the driver, the vehicle, the card, the prices and the park, and
// the confirm button that starts the session (or the held reservation).
import React, { useEffect, useRef, useState } from 'react';

import { useAccessGatesInPark } from '@/api/accessGates';
import { useSharingPoolBaysForUser } from '@/api/bays';
import { useUserRoles } from '@/api/currentUser';
import { describeFailure, failureMessage } from '@/api/errors';
import { usePark } from '@/api/parks';
import { ParkingActivity, ParkingType, type Bay } from '@/records';
import { PricePeriodType } from '@/records/prices.types';
import { useTerritory } from '@/api/territories';
import { useUserOptions } from '@/api/userOptions';
import { Strings } from '@/i18n';
import { isCreditCardRequired } from '@/rules/prices';
import { useParkingPriceForUserInBay } from '@/api/priceReaders';
import { userIsOrgMember } from '@/rules/roles';
import { getId } from '@/rules/utilities';
import { logEvent } from '@/analytics/analytics';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { goBackOrToMap } from '@/shell/frame/Toolbar';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ConfirmStartParkingRoute } from '@/shell/navigation/routeRecords';
import { callIfFunction, isFunction } from '@/shell/navigation/routeFunctions';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getBay } from '@/store/parkActions';
import { cancelHold } from '@/store/parkingActions';
import { getUserCards, getUserVehicles } from '@/store/userActions';
import { showAlert } from '@/ui/alerts';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { DriveTimeTableRow } from '@/views/map/directions/DriveTimeTableRow';
import { CasualCharge } from '@/views/parking/parkDetail/blocks/CasualCharge';
import { ParkImagesCarousel } from '@/views/parking/parkDetail/blocks/ParkImagesCarousel';
import { AvailabilityRow } from '@/views/parking/sessionRows/AvailabilityRow';
import { BayRow } from '@/views/parking/sessionRows/BayRow';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { ElectricityPriceRow } from '@/views/parking/sessionRows/ElectricityPriceRow';
import { EndSessionReminderBox } from '@/views/parking/sessionRows/EndSessionReminderBox';
import { HoldBayTableRow } from '@/views/parking/sessionRows/HoldBayTableRow';
import { InstructionsCard } from '@/views/parking/sessionRows/InstructionsCard';
import { SelectedVoucherCard } from '@/views/parking/sessionRows/SelectedVoucherCard';
import { SharingPoolRow } from '@/views/parking/sessionRows/SharingPoolRow';
import { TandemBayAllocatedAlert } from '@/views/parking/sessionRows/TandemBayAllocatedAlert';
import { UserDetailsCard } from '@/views/parking/sessionRows/UserDetailsCard';
import { VoucherAppliedNotice, useVoucherAppliedNotice } from '@/views/parking/sessionRows/VoucherAppliedNotice';
import { getAvailabilityInfo } from '@/views/parking/sessionRows/availabilityInfo';
import { recordId, recordProblem } from '@/views/parking/shared/recordAvailability';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { mapBayToBayWithSharingPool } from '@/views/parking/sessionRows/bayPresentation';
import { openTandemConfirmation } from '@/views/parking/sessionRows/tandemConfirmation';
import { ConfirmButton } from './ConfirmButton';
import { MidnightConfirmation } from './MidnightConfirmation';
import { TimesUpNotice } from './TimesUpNotice';
import { confirmDisabled, needsMidnightConfirmation, startBlocked } from './confirmRules';
import { useBayHold } from './useBayHold';
import { useStartParking } from './useStartParking';

/**
 * One shared empty list for when the store has none yet: a literal written in the component would
 * be a new array on each render, and so a changed value for anything comparing by reference.
 */
const NO_BAYS: readonly Bay[] = [];

/**
 * The screen as a link may open it: a park id that is no park id, or a park the back end does not
 * know or refuses, ends in a message with the back chevron instead of the confirmation.
 */
export function ConfirmStartParkingView() {
  const [params] = useRouteParams(ConfirmStartParkingRoute);
  // The route parameter may be text from a link, so the id is used only after this conversion;
  // undefined means it was no park id.
  const parkId = recordId(params.parkId);
  const { park, error, isLoading } = usePark(parkId);
  // The record counts as settled only when the id is usable and loading has ended, which keeps a
  // park that is still on its way apart from one that could not be read.
  const problem = recordProblem(parkId, { record: park, error, settled: parkId !== undefined && !isLoading });
  // The second test also narrows parkId to a number for the component below. While the park is
  // loading without a problem, the confirmation is already mounted, so it has to cope with an
  // undefined park.
  if (problem !== null || parkId === undefined) {
    return <UnavailableScreen toolbarTitle={Strings.confirm_details} message={problem ?? ''} />;
  }
  return <ConfirmStartParking parkId={parkId} />;
}

/**
 * Kept apart from the view above so that its hooks run only with a usable park id: mounting it is
 * what leads to a hold being placed, and unmounting it dispatches the release, neither of which
 * should happen for a bad link.
 */
function ConfirmStartParking({ parkId }: { parkId: number }) {
  const navigation = useNavigation(ConfirmStartParkingRoute);
  const [params] = useRouteParams(ConfirmStartParkingRoute);
  const { bay: routeBay, holdBay, feature, parkingType, checkShouldUpdateVehicle } = params;
  const dispatch = useAppDispatch();

  const baysAvailableForVehicle = useSelector((state) => state.confirmStartParkingView.baysAvailableForVehicle) ?? NO_BAYS;
  const currentSession = useSelector((state) => state.parking.currentSession);
  const { cards, currentVehicleId, vehicles, user } = useSelector((state) => state.user);
  const casualVoucher = useSelector((state) => state.user.casualVoucher[String(parkId)]);

  const { park } = usePark(parkId);
  const { userRoles } = useUserRoles();
  const { userOptions } = useUserOptions();

  const hold = useBayHold({ parkId, routeBay, holdBay, parkingType, park, leave: () => goBackOrToMap(navigation) });
  const { heldBayId, shownBay, deadline, bayActivity, holdEnd } = hold;
  // Undefined both when nothing is held and when the held bay is not in the store's list, so
  // everything derived from it below tolerates a missing bay.
  const selectedBay = heldBayId === null ? undefined : baysAvailableForVehicle.find((entry) => entry.id === heldBayId);
  // The bay set through setShownBay comes first (the reservation's bay or the one from the route),
  // then the held one. With a route bay 12 and a hold on bay 15, the rows show 12 for as long as
  // shownBay is set.
  const displayedBay = shownBay ?? selectedBay ?? null;

  // The park is read a second time with the organisation of the held bay, because the territory
  // and the casual charge are taken from this reading. Without a selected bay the organisation is
  // null.
  const { park: pricePark } = usePark(parkId, selectedBay?.organisation ?? null);
  const territoryId = pricePark ? getId(pricePark.territory) : null;
  const { territory } = useTerritory(territoryId ?? null);
  const gates = useAccessGatesInPark(parkId);
  const sharingPool = useSharingPoolBaysForUser(park?.organisation, parkId, { feature, parkingType });
  const { data: priceList } = useParkingPriceForUserInBay(parkId, selectedBay?.id);

  const organisationPark = !!park?.organisation;
  const hasCards = (cards?.length ?? 0) > 0;
  const vehiclePresent = currentVehicleId !== null && vehicles.length > 0;
  // Stays false until both the park and the price list have arrived; only then can the rule weigh
  // the price periods against the user's cards and the voucher for this park.
  const cardRequired = !!park && !!priceList && isCreditCardRequired(park, priceList.pricePeriods, hasCards, casualVoucher);
  const allowed = vehiclePresent && !cardRequired;
  const availability = park ? getAvailabilityInfo(park, heldBayId, deadline) : undefined;

  const reservation = currentSession;
  const reservationBayId = reservation?.bay ?? null;
  // One object feeds both confirmDisabled and startBlocked, so the button and the press judge the
  // same values. If the reservation names bay 12 while shownBay is still null or another bay,
  // reservationBayLoaded is false and the button stays disabled until bay 12 is shown.
  const conditions = {
    allowed,
    hasReservation: !!reservation,
    reservationHasBay: reservationBayId !== null,
    reservationBayLoaded: !!shownBay && shownBay.id === reservationBayId,
    organisationPark,
    heldBayId,
  };

  // From a link the parameter holds text: it is called only when it really is a function.
  const [vehicleChecking, setVehicleChecking] = useState(isFunction(checkShouldUpdateVehicle));
  const [midnightAsked, setMidnightAsked] = useState(false);
  // Carries the gate of the last press across the midnight dialog, whose confirm callback receives
  // no arguments. A ref is enough, as nothing drawn depends on it.
  const chosenGate = useRef<number | undefined>(undefined);
  const [voucherShown, hideVoucher] = useVoucherAppliedNotice(casualVoucher);

  const { starting, startingRef, start } = useStartParking({
    navigation,
    parkId,
    routeBay,
    parkingType,
    parkHasGates: (gates.gates?.length ?? 0) > 0,
    territory,
    hasCards,
  });

  // What the screen reads of the store when opened by a link rather than from the park screen.
  useEffect(() => {
    // For cards, null means not loaded, so an empty list is not fetched again. Vehicles have no
    // such marker here: an empty list triggers the fetch. Both are checked once, on mount.
    if (cards === null) void dispatch(getUserCards());
    if (vehicles.length === 0) void dispatch(getUserVehicles());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The release of the hold, whichever way the screen closes.
  useEffect(
    () => () => {
      // As the cleanup of an effect that depends only on dispatch, this runs when the screen
      // unmounts and not on ordinary re-renders, which would otherwise drop the hold while the
      // driver is still reading.
      void dispatch(cancelHold());
    },
    [dispatch],
  );

  useEffect(() => {
    // vehicleChecking already starts as true when the parameter is a function, so a press is
    // blocked from the first render, before this effect has run.
    const checking = callIfFunction(checkShouldUpdateVehicle);
    if (checking === undefined) return;
    // Promise.resolve accepts a plain value as well as a promise. The catch comes before the
    // finally, so a failed check shows its alert and still lifts the block on the confirm press.
    Promise.resolve(checking)
      .catch((failure: unknown) => {
        console.log('vehicle check failed', describeFailure(failure));
        showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
      })
      .finally(() => setVehicleChecking(false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hold object of the latest render, for callbacks that answer after later renders: the bay
  // loaded by the effect below must reach the current setShownBay, not the one captured when the
  // request was sent.
  const holdRef = useRef(hold);
  holdRef.current = hold;
  // Opened from its address, the screen reads its park: the hold waits for it.
  const parkLoaded = park !== undefined && park !== null;
  // Decides which bay the screen is about, in one of two ways. A session that names a bay only has
  // that bay loaded and shown, and no hold is requested. Otherwise the route's bay is shown and a
  // hold requested. It runs again when the vehicle, the number of vehicles, the route bay, the
  // session or the park's arrival changes.
  useEffect(() => {
    const session = currentSession;
    if (session && session.bay !== null && session.bay !== undefined) {
      // The session's own park is used to load its bay, with this screen's park as the fallback
      // when the session gives no id.
      const sessionParkId = getId(session.park) ?? parkId;
      void dispatch(getBay(sessionParkId, session.bay, (loaded) => holdRef.current.setShownBay(loaded)));
      return;
    }
    holdRef.current.setShownBay(routeBay ?? null);
    // No hold is requested without a current vehicle; choosing one later changes a dependency and
    // brings the effect back here. A null bay id means that the route named no particular bay.
    if (currentVehicleId !== null) void holdRef.current.holdPark(routeBay?.id ?? null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentVehicleId, vehicles.length, routeBay, currentSession, parkLoaded]);

  const onBaySelected = (picked: Bay) => {
    // Picking the bay that is already held changes nothing; going on would clear a running hold
    // just to request the same bay again.
    if (picked.id === heldBayId) return;
    hold.clearHeldBay();
    void hold.holdPark(picked.id);
  };

  // Reached from the confirm button, a tandem answer and the midnight dialog. The order matters:
  // remember the gate, ask about midnight, check for a block, and only then log and start.
  const onConfirmStartParkingPress = (
    gateId: number | undefined,
    midnightConfirmed: boolean,
    estimatedLeaveTime: string | null,
  ) => {
    chosenGate.current = gateId;
    // For a bonus bay closing at midnight the first call passes false, opens the dialog and ends
    // here. The dialog's confirm calls again with true and passes, so the block check below is
    // made at the time of that second call.
    if (needsMidnightConfirmation(availability, midnightConfirmed)) {
      setMidnightAsked(true);
      return;
    }
    // startingRef is read instead of starting because a second press can come before the re-render
    // that would show the new state.
    const busy = startingRef.current || vehicleChecking || hold.holding;
    // The disabled button does not cover this: it ignores busy, and tandem and midnight answers
    // arrive without a press on it.
    if (startBlocked({ ...conditions, busy })) {
      console.log('leaving early');
      return;
    }
    // Logged after the checks, so presses that end in a question or a block are not counted. The
    // user id is sent as 0 when no user is loaded.
    logEvent(null, 'confirmdetails_confirm', { userId: String(user?.id ?? 0), parkId: String(parkId) });
    start({ gateId, heldBayId, reservation, estimatedLeaveTime });
  };

  // The tandem screen answers later, from above this one: its answer goes to the press as last drawn.
  const latestPress = useRef(onConfirmStartParkingPress);
  latestPress.current = onConfirmStartParkingPress;
  // The leave time a tandem confirmation gave, kept for a midnight confirmation that follows.
  const leaveTime = useRef<string | null>(null);
  // A bay with a tandem pod sends the driver to the tandem confirmation first, and the press
  // continues only from its answer. Any other bay goes straight on without a leave time.
  const handleConfirmButtonPress = (gateId: number | undefined) => {
    const tandemBay = shownBay?.tandemPod != null ? shownBay : selectedBay?.tandemPod != null ? selectedBay : null;
    if (tandemBay) {
      openTandemConfirmation(navigation, tandemBay.park, (chosen) => {
        // Stored before the press continues, because that press may stop at the midnight question,
        // whose confirmation reads the leave time from this ref.
        leaveTime.current = chosen;
        latestPress.current(gateId, false, chosen);
      });
      return;
    }
    // Drops the answer of an earlier tandem confirmation; otherwise a midnight confirmation for an
    // ordinary bay would send that old leave time.
    leaveTime.current = null;
    onConfirmStartParkingPress(gateId, false, null);
  };

  const offeredBays = mapBayToBayWithSharingPool(baysAvailableForVehicle, sharingPool.bays);
  const showSharingPool = !!bayActivity?.hold?.isSharingPool && userIsOrgMember(userRoles, park?.organisation ?? null);
  // No button is offered until the gates have loaded, so a driver cannot confirm before the choice
  // of gates is known.
  const buttons = gates.isLoading
    ? []
    : [
        <ConfirmButton
          key="confirm"
          parkId={parkId}
          gates={gates.gates ?? []}
          disabled={confirmDisabled(conditions)}
          onConfirm={handleConfirmButtonPress}
        />,
      ];

  return (
    <BaseLayout toolbarTitle={Strings.confirm_details} title={Strings.confirm_details} loading={starting} buttons={buttons}>
      {showSharingPool && <SharingPoolRow />}
      <TandemBayAllocatedAlert
        bay={displayedBay}
        onConfirmTandemParking={(chosen) => {
          // Same continuation as after the tandem screen, but no gate was chosen on this path,
          // hence undefined.
          leaveTime.current = chosen;
          latestPress.current(undefined, false, chosen);
        }}
      />
      <EndSessionReminderBox
        park={park}
        userOptions={userOptions}
        navigateToNotificationOptions={() => navigation.push(Routes.NotificationSettingsView)}
      />
      {!!bayActivity && holdEnd !== null && <HoldBayTableRow bayActivity={bayActivity} endHold={holdEnd} />}
      {!!availability && (
        <AvailabilityRow info={availability} onPress={() => navigation.push(Routes.ParkAvailabilityView, availability)} />
      )}
      <BayRow
        bay={displayedBay}
        onChange={onBaySelected}
        parkId={parkId}
        parkingType={parkingType}
        baysAvailable={offeredBays}
        loading={hold.holding || sharingPool.isLoading}
      />
      <UserDetailsCard hideCreditCard parkId={parkId} />
      {!!territory && (
        <CasualCharge
          parkingType={ParkingType.CASUAL}
          park={pricePark}
          bay={displayedBay}
          parkingPrice={priceList?.id}
          territory={territory}
        />
      )}
      <UserDetailsCard hideVehicle />
      <CarParkNameRow displayName={park?.displayName ?? park?.address} />
      <DriveTimeTableRow park={park} />
      {parkingType === ParkingType.ELECTRIC && (
        <ElectricityPriceRow
          pricePerKwh={
            priceList?.pricePeriods.find((period) => period.type === PricePeriodType.KwH)?.price ??
            selectedBay?.pricePerKwh ??
            park?.pricePerKwh ??
            0
          }
          currencyCode={territory?.currencyCode}
        />
      )}
      {!!park && (
        <SelectedVoucherCard voucher={casualVoucher} territory={territory} park={park} activity={ParkingActivity.Casual} />
      )}
      {!!park && park.images.length > 0 && (
        <>
          <Text h3 mt={spacing(2)} mb={spacing(1)}>
            {Strings.how_to_park_here}
          </Text>
          <ParkImagesCarousel park={park} />
        </>
      )}
      {!!park && <InstructionsCard park={park} />}
      <TimesUpNotice
        visible={hold.timesUp}
        holding={hold.holding}
        onClose={() => {
          hold.hideTimesUp();
          goBackOrToMap(navigation);
        }}
        onTryAgain={() => void hold.tryAgain()}
      />
      <MidnightConfirmation
        visible={midnightAsked}
        onClose={() => setMidnightAsked(false)}
        onConfirm={() => {
          setMidnightAsked(false);
          // Repeats the stopped press with the question marked as answered, taking the gate and
          // leave time from the refs that press left behind.
          onConfirmStartParkingPress(chosenGate.current, true, leaveTime.current);
        }}
      />
      <VoucherAppliedNotice visible={voucherShown} onClose={hideVoucher} />
    </BaseLayout>
  );
}
