// "Reservation details": the held reservation with its countdown, started from here (through the
// park's entrance gates where it has them) or ended. At zero the back end starts it by itself.
import React, { useEffect, useRef, useState } from 'react';

import { useAccessGatesInPark } from '@/api/accessGates';
import { useUserRoles } from '@/api/currentUser';
import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { logEvent } from '@/analytics/analytics';
import { Strings } from '@/i18n';
import { ParkingActivity, ParkingType, type ParkSession } from '@/records';
import { userIsOrgMember } from '@/rules/roles';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ConfirmStartReservationRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useCurrentParkingSession } from '@/store/currentSessionReader';
import { useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { DriveTimeTableRow } from '@/views/map/directions/DriveTimeTableRow';
import { CasualCharge } from '@/views/parking/parkDetail/blocks/CasualCharge';
import { ParkImagesCarousel } from '@/views/parking/parkDetail/blocks/ParkImagesCarousel';
import { ReservationTableRow } from '@/views/parking/parkDetail/blocks/ReservationTableRow';
import { useStartParking } from '@/views/parking/confirmStart/useStartParking';
import { AvailabilityRow } from '@/views/parking/sessionRows/AvailabilityRow';
import { BayComponent } from '@/views/parking/sessionRows/BayComponent';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { InstructionsCard } from '@/views/parking/sessionRows/InstructionsCard';
import { SelectedVoucherCard } from '@/views/parking/sessionRows/SelectedVoucherCard';
import { SharingPoolRow } from '@/views/parking/sessionRows/SharingPoolRow';
import { TandemBayAllocatedAlert } from '@/views/parking/sessionRows/TandemBayAllocatedAlert';
import { UserDetailsCard } from '@/views/parking/sessionRows/UserDetailsCard';
import { VoucherAppliedNotice, useVoucherAppliedNotice } from '@/views/parking/sessionRows/VoucherAppliedNotice';
import { getAvailabilityInfo } from '@/views/parking/sessionRows/availabilityInfo';
import { getBayFeature, getBayTileColour } from '@/views/parking/sessionRows/bayPresentation';
import { openTandemConfirmation } from '@/views/parking/sessionRows/tandemConfirmation';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { useSessionExits } from '@/views/parking/shared/useSessionExits';
import { EndReservationDialog } from './EndReservationDialog';
import { ReservationStartButton } from './ReservationStartButton';
import { reservationParkId, startDisabled } from './reservationRules';
import { useReservationLoads } from './useReservationLoads';

/** The route's session when it really is a session record (from a link it is text). */
function routeSession(value: unknown): ParkSession | null {
  // Tests for an object with a numeric id and checks nothing further. A session that came through
  // a link as text, such as "42", gives null, so the fallback chain in the view ends with no
  // session instead of a string.
  return typeof value === 'object' && value !== null && typeof (value as ParkSession).id === 'number'
    ? (value as ParkSession)
    : null;
}

/**
 * Gathers the reservation, its park, gates and bay, then leads the different ways of starting into
 * one press handler. React needs the same hooks in the same order at each render, so the hooks
 * stand above the two early returns; a new one must go there too.
 */
export function ConfirmStartReservationView() {
  const navigation = useNavigation(ConfirmStartReservationRoute);
  const [params] = useRouteParams(ConfirmStartReservationRoute);
  const currentSession = useSelector((state) => state.parking.currentSession);
  // The route's session is asked before the store's here, and the result is undefined unless it is
  // a positive whole number. A route session given as text has no park to read, so the store's
  // session then supplies the id.
  const parkId = reservationParkId(params.session, currentSession);
  const reader = useCurrentParkingSession();
  const { isLoading: activeLoading, mutate: rereadActive } = reader;
  // The reader may hold what it read before the reservation was made: it is read again on opening,
  // and until then the store's current session (or the route's) stands for the reservation.
  useEffect(() => {
    void rereadActive();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen opens
  }, []);
  // Falls through only on null or undefined. The bay load, the start and the cancel all take this
  // one value, so they act on the same reservation within a render.
  const activeSession = reader.parkSession ?? currentSession ?? routeSession(params.session);
  // A hook can't be skipped while the id is unknown, so a missing id is passed as null; the gates
  // are asked for in the same way.
  const { park, error: parkError } = usePark(parkId ?? null);
  // Waits on the park: the territory id stays null until the park has loaded, so the charge row,
  // which needs both, comes later than the rest.
  const { territory } = useTerritory(park ? (getId(park.territory) ?? null) : null);
  const gates = useAccessGatesInPark(parkId ?? null);
  const { userRoles } = useUserRoles();
  const cards = useSelector((state) => state.user.cards);
  const userId = useSelector((state) => state.user.user?.id);
  // Vouchers are keyed by the park id as text, so park 200 is looked up under "200". Without the
  // test, a missing id would look up the key "undefined".
  const casualVoucher = useSelector((state) => (parkId === undefined ? undefined : state.user.casualVoucher[String(parkId)]));

  const bay = useReservationLoads(parkId, activeSession);
  const [voucherShown, hideVoucher] = useVoucherAppliedNotice(casualVoucher);
  const [endShown, setEndShown] = useState(false);
  const exits = useSessionExits(navigation);
  // A card list that hasn't loaded counts as no cards.
  const hasCards = (cards?.length ?? 0) > 0;
  // Gates that are still loading count as no gates here. The start button isn't drawn until that
  // load is over, so a press on it finds the real answer.
  const { starting, startingRef, start } = useStartParking({
    navigation,
    parkId: parkId ?? 0,
    parkHasGates: (gates.gates?.length ?? 0) > 0,
    territory,
    hasCards,
  });

  // The one way into a start: the gate button gives a gate id, the plain button neither value, and
  // the tandem confirmation a leave time.
  const onConfirmStartParkingPress = (gateId: number | undefined, estimatedLeaveTime: string | null) => {
    // The ref is read at the moment of the press, while `starting` keeps its value from the render
    // that made this function, so a quick second press is caught without waiting for a redraw. The
    // busy test keeps a start from overlapping a cancel.
    if (startingRef.current || exits.busy || !activeSession) return;
    // Logged after the guard, so presses that are ignored leave no event.
    logEvent(null, 'confirmdetails_confirm', { userId: String(userId ?? 0), parkId: String(parkId ?? 0) });
    start({ gateId, heldBayId: null, reservation: activeSession, estimatedLeaveTime });
  };
  // The tandem screen answers later, from above this one: its answer goes to the press as last drawn.
  const latestPress = useRef(onConfirmStartParkingPress);
  // Renewed at each render. A callback handed out earlier still goes through the same ref, so it
  // sees today's session and busy state and not those of the render that opened the tandem screen.
  latestPress.current = onConfirmStartParkingPress;
  const startAfterTandem = (chosen: string | null) => latestPress.current(undefined, chosen);

  const handleStartSessionPress = () => {
    // Tested against null and undefined and not for truthiness, so a pod numbered 0 still counts
    // as tandem. While the session's bay is loading the button is disabled, so a tandem bay isn't
    // mistaken for a plain one.
    if (bay && bay.tandemPod !== null && bay.tandemPod !== undefined) {
      openTandemConfirmation(navigation, bay.park, startAfterTandem);
      return;
    }
    onConfirmStartParkingPress(undefined, null);
  };

  const onEndReservation = () => {
    // Hidden before the cancel begins and whether or not one can, so the dialog closes even when
    // the session or park id is missing.
    setEndShown(false);
    if (activeSession && parkId !== undefined) exits.cancel(activeSession, parkId);
  };

  // Nothing to show: no reservation names a park once the current session has been read.
  if (parkId === undefined && !activeLoading) {
    // While the session is still being read a missing id isn't final, so the ordinary frame is
    // drawn with its rows left out.
    return (
      <UnavailableScreen toolbarTitle={Strings.reservation_details} message={Strings.sorry_we_are_unable_to_show_this_view} />
    );
  }
  // An error counts only when there is no park to show; a park already in hand stays on screen.
  if (parkError && !park) {
    return (
      <UnavailableScreen toolbarTitle={Strings.reservation_details} message={Strings.sorry_we_are_unable_to_show_this_view} />
    );
  }

  const sharingPool = !!activeSession?.isSharingPool && userIsOrgMember(userRoles ?? [], getId(park?.organisation) ?? null);
  const availability = park && bay ? getAvailabilityInfo(park, bay.id, null) : undefined;
  // A session holding bay 12 keeps the start disabled while the loaded bay is absent or is bay 11,
  // and frees it once bay 12 arrives. A session without a bay doesn't wait.
  const disabled = startDisabled({ activeSession, organisationPark: !!park?.organisation, bay });
  const feature = getBayFeature(bay ? [bay] : []);
  // Empty until the gates are known: an empty gate list means a plain start, so drawing earlier
  // could offer that in a park with entrance gates.
  const buttons =
    !park || gates.isLoading
      ? []
      : [
          <ReservationStartButton
            key="start"
            parkId={park.id}
            gates={gates.gates ?? []}
            disabled={disabled}
            onGateStart={(gateId) => onConfirmStartParkingPress(gateId, null)}
            onPlainStart={handleStartSessionPress}
          />,
          <Button key="cancel" testID="reservation-cancel-button" type="link" destructive onPress={() => setEndShown(true)}>
            {Strings.cancel}
          </Button>,
        ];

  return (
    <BaseLayout title={Strings.reservation_details} loading={starting || exits.busy} buttons={buttons} buttonsLayout="vertical">
      <TandemBayAllocatedAlert bay={bay} onConfirmTandemParking={startAfterTandem} />
      <ReservationTableRow reservationMinutes={park?.reservationMinutes} />
      {sharingPool && <SharingPoolRow />}
      {!!availability && (
        <AvailabilityRow info={availability} onPress={() => navigation.push(Routes.ParkAvailabilityView, availability)} />
      )}
      {!!bay && (
        <TableRow testID="reservation-bay-row" iconLeft="bay" label={Strings.bay} renderChildrenAsObject>
          <BayComponent
            signage={bay.signage ?? ''}
            displayEvIcon={feature.isEV}
            displayMotorbikeIcon={feature.isMotorbike}
            backgroundStyles={{ backgroundColor: getBayTileColour(true, false, sharingPool) }}
          />
        </TableRow>
      )}
      <UserDetailsCard hideCreditCard parkId={parkId} />
      {!!park && !!territory && (
        <CasualCharge
          parkingType={ParkingType.CASUAL}
          park={park}
          bay={bay ?? null}
          parkingPrice={activeSession?.parkingPrice ?? undefined}
          territory={territory}
        />
      )}
      <UserDetailsCard hideVehicle />
      <CarParkNameRow displayName={park?.displayName} />
      <DriveTimeTableRow park={park} />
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
      <EndReservationDialog visible={endShown} onHide={() => setEndShown(false)} onConfirm={onEndReservation} />
      <VoucherAppliedNotice visible={voucherShown} onClose={hideVoucher} />
    </BaseLayout>
  );
}
