// One car park: its opening state and hours, address, prices, free bays, chargers, instructions,
// pictures and location, and the ways to park there (start, reserve, a later day).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ParkingType } from '@/records';
import { Strings } from '@/i18n';
import { wordCount } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { ParkDetailRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { setParkingType } from '@/store/maps';
import {
  createUpdateParkAvailabilityNotification,
  deleteParkAvailabilityNotification,
  getParkAvailabilityNotificationForPark,
} from '@/store/parkActions';
import { showDeleteFavouriteModal, showSaveFavouriteModal } from '@/store/userOptions';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { DriveTimeTableRow } from '@/views/map/directions/DriveTimeTableRow';
import { LocationCardRoot } from '@/views/map/locationCard/LocationCard';
import { AvailabilityTableRow } from './blocks/AvailabilityTableRow';
import { CasualCharge } from './blocks/CasualCharge';
import { EvChargersRow } from './blocks/EvChargersRow';
import { DeleteFavourite, SaveFavourite } from './blocks/FavouriteDialogs';
import { LongTermCharge } from './blocks/LongTermCharge';
import { NoBaysAvailableComponent } from './blocks/NoBaysAvailableComponent';
import { OpeningHoursComponent } from './blocks/OpeningHoursComponent';
import { ParkImagesCarousel } from './blocks/ParkImagesCarousel';
import { ParkingTypeButtonsGroup } from './blocks/ParkingTypeButtonsGroup';
import { ParkInstructions } from './blocks/ParkInstructions';
import { ExitGates } from './blocks/ExitGates';
import { SupportFooterView } from '@/views/support';
import { PreferredBaysRow } from './blocks/PreferredBaysRow';
import { RemainingBaysTableRow } from './blocks/RemainingBaysTableRow';
import { ReservationTableRow } from './blocks/ReservationTableRow';
import { SubscriptionTableRow } from './blocks/SubscriptionTableRow';
import { recordId, recordProblem } from '@/views/parking/shared/recordAvailability';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { ParkDetailDialogs } from './ParkDetailDialogs';
import { useParkDetailData, type ParkDetailData } from './useParkDetailData';
import { useParkDetailLifecycle } from './useParkDetailLifecycle';
import { useParkDetailPresses } from './useParkDetailPresses';

/** Instructions longer than this many words start collapsed. */
const COLLAPSE_INSTRUCTIONS_WORDS = 100;

function isInFavourites(collection: Record<string, { id: number }> | null | undefined, parkId: number | undefined): boolean {
  // Compares the ids of the entries, not the keys of the collection. The check for undefined is
  // needed because an empty entry also yields undefined as its id and would then match a screen
  // without a park id. An absent collection counts as empty.
  return parkId !== undefined && Object.values(collection ?? {}).some((entry) => entry?.id === parkId);
}

function titleOf(data: ParkDetailData): string {
  const { park } = data;
  // The address tells whether the park's details are there; until then the title stays empty, even
  // if a display name is already known.
  if (!park?.address) return '';
  // `||` rather than `??`, so an empty display name falls back to the address as well.
  return park.displayName || park.address;
}

function straplineOf(data: ParkDetailData): string {
  const { park, organisation } = data;
  // Needs both the park's address and the organisation, which can arrive at different times. Only
  // an explicit true hides the name; an undefined flag shows it.
  if (!park?.address || !organisation || park.hideOrganisationName === true) return '';
  return organisation.name;
}

/**
 * Gathers the screen's state in `useParkDetailData`, hands it to the lifecycle and press hooks,
 * and turns the result into the buttons and rows below. The press handlers get the whole `data`
 * object of the current render, so they act on the same values the buttons were drawn from.
 */
export function ParkDetailView() {
  const navigation = useNavigation(ParkDetailRoute);
  const dispatch = useAppDispatch();
  const [params] = useRouteParams(ParkDetailRoute);
  // The route record parses a link's text into a number; one that does not parse stays absent,
  // and 0 or a negative number is no park id either.
  const parkId = recordId(params.parkId);
  // The id may be undefined here. The hook is called all the same, since hooks can't be skipped,
  // and the case is dealt with through `recordProblem` further down.
  const data = useParkDetailData(parkId, params.parkingType);
  useParkDetailLifecycle(parkId, data.park, data.parkingType);
  const presses = useParkDetailPresses(data, navigation);
  // `settled` is true only when there is an id and its load has ended, so a load still under way
  // isn't taken for a park that doesn't exist.
  const problem = recordProblem(parkId, {
    record: data.park,
    error: data.parkError,
    settled: parkId !== undefined && !data.parkLoading,
  });
  // This early return has to stay below all the hooks. Placed above one of them, the number of
  // hooks would differ between renders, which React doesn't allow.
  if (problem !== null) return <UnavailableScreen toolbarTitle={Strings.car_park_details} message={problem} />;

  // `park`, `organisation` and `summary` can be absent while loading. `vehicleBays` has two
  // different empty states: undefined means not known yet, and an empty list means no bay for this
  // vehicle.
  const { park, organisation, parkingType, reservationHere, bothHidden, summary, vehicleBays, territory, startStatus } = data;

  // The choice goes to two places: this screen's own state and the maps slice of the store.
  // Dropping either would leave the two out of step.
  const chooseParkingType = (type: ParkingType) => {
    data.setScreenParkingType(type);
    dispatch(setParkingType(type));
  };

  // The two flags together decide the favourite button at the end. A park in the chosen collection
  // can be removed; one found only in the other collection disables the button; one found in
  // neither can be saved.
  const inChosenFavourites = isInFavourites(data.favouriteParksByChoice, parkId);
  const inFavourites = isInFavourites(data.favouriteParks, parkId);
  // Without a summary the count is 0, which keeps the chargers row hidden until the numbers are
  // there.
  const electricAvailable = summary?.electricAvailable ?? 0;
  // A driver with an availability notification sees this block whatever the bays are. Otherwise it
  // needs casual parking, no reservation here and a loaded list of length 0; while the list is
  // undefined the block stays away, so it doesn't flash up during loading.
  const showNoBays =
    !!park &&
    (data.hasAvailabilityNotification ||
      (!bothHidden &&
        parkingType === ParkingType.CASUAL &&
        !reservationHere &&
        vehicleBays !== undefined &&
        vehicleBays.length === 0));

  // The order of the pushes is the order handed to the layout: start, reserve, later day. When
  // both kinds of bays are hidden the list stays empty.
  const buttons: React.ReactNode[] = [];
  if (!bothHidden) {
    // The start button is left out in one case: casual parking, no reservation here and a loaded
    // list without bays. With `vehicleBays` undefined it is shown in its loading state; with an
    // empty list and a reservation it stays, because it then opens the reservation.
    if (reservationHere || parkingType !== ParkingType.CASUAL || vehicleBays === undefined || vehicleBays.length > 0) {
      buttons.push(
        <Button
          key="start"
          testID="park-detail-start"
          disabled={startStatus.disabled}
          loading={data.layoutLoading || vehicleBays === undefined || data.sharingPoolLoading}
          onPress={presses.onStartPress}
        >
          {startStatus.text}
        </Button>,
      );
    }
    // Only an explicit false takes the button away, so it is also there while the park loads. The
    // one button both reserves and cancels: `reservationHere` switches its label and look and is
    // passed to the handler.
    if (parkingType !== ParkingType.LONG_TERM && park?.allowReservations !== false) {
      buttons.push(
        <Button
          key="reserve"
          testID="park-detail-reserve"
          type={reservationHere ? 'primary' : 'outline'}
          destructive={reservationHere}
          disabled={data.reserveDisabled}
          loading={presses.dialogs.reservationLoading}
          onPress={() => presses.onReservePress(reservationHere)}
        >
          {reservationHere ? Strings.cancel : Strings.reserve_bay}
        </Button>,
      );
    }
    // `futureBookingMode` picks the handler and the label together, so both must follow the same
    // flag. Outside that mode the label comes from `futureStatus` and reads as loading until that
    // has arrived.
    if (parkingType !== ParkingType.LONG_TERM && data.showFutureButton) {
      buttons.push(
        <Button
          key="future"
          testID="park-detail-future"
          type="outline"
          disabled={data.futureDisabled}
          onPress={data.futureBookingMode ? presses.onFutureBookingPress : presses.onParkTomorrow}
        >
          {data.futureBookingMode ? Strings.future_booking : (data.futureStatus?.futureParkingButtonText ?? Strings.loading)}
        </Button>,
      );
    }
  }

  // The blocks are rendered during loading too, so each either accepts an undefined park or is
  // guarded. The key on the instructions changes from 'loading' to 'loaded' when the park arrives,
  // which remounts them, so a collapsed state set up for the placeholder text isn't carried over.
  // They start collapsed above the word limit: 100 words stay open, 101 are collapsed.
  return (
    <BaseLayout
      loading={data.layoutLoading}
      toolbarTitle={Strings.car_park_details}
      title={titleOf(data)}
      strapLine={straplineOf(data)}
      buttons={buttons}
    >
      <View testID="park-detail-screen">
        {organisation && park && data.userBaysLoaded && (
          <ParkingTypeButtonsGroup
            currentParkingType={parkingType}
            onChangeParkingType={chooseParkingType}
            displayCasual={!park.hideCasualBays && (data.casualPermission || data.publicDynamicGroups || park.sharingPoolPublic)}
            displaySubscription={!park.hideSubscriptionBays && (data.publicSubscriptionGroups || data.subscriptionPermission)}
            isMotorBikeDefault={data.isMotorbike}
          />
        )}
        {reservationHere && parkingType !== ParkingType.LONG_TERM && (
          <ReservationTableRow reservationMinutes={park?.reservationMinutes} />
        )}
        {data.subscriptionInPark && (
          <SubscriptionTableRow parkingType={parkingType} subscription={data.subscriptionInPark} navigation={navigation} />
        )}
        {park && <ExitGates parkId={park.id} />}
        <DriveTimeTableRow park={park} />
        <AvailabilityTableRow availability={park?.availability} />
        {!bothHidden && (
          <RemainingBaysTableRow
            park={park}
            availableBayCount={data.availableBayCount}
            parkingType={parkingType}
            hideCasualBays={park?.hideCasualBays}
          />
        )}
        {parkingType === ParkingType.CASUAL && electricAvailable > 0 && (
          <EvChargersRow
            count={electricAvailable}
            electricBays={summary?.electricBays ?? []}
            park={park}
            territory={territory}
            onPress={() => navigation.push(Routes.HowToAccessEVChargersView)}
          />
        )}
        <CasualCharge parkingType={parkingType} park={park} territory={territory} />
        {parkingType === ParkingType.LONG_TERM && park && territory && (
          <LongTermCharge park={park} territory={territory} availableBays={vehicleBays ?? []} bayGroups={data.parkBayGroups} />
        )}
        {data.parkOrganisation !== undefined && data.casualPermission && parkId !== undefined && (
          <PreferredBaysRow orgId={data.parkOrganisation} parkId={parkId} />
        )}
        {showNoBays && park && (
          <NoBaysAvailableComponent
            park={park}
            baysAvailable={vehicleBays?.length}
            createUpdateParkAvailabilityNotification={createUpdateParkAvailabilityNotification}
            getParkAvailabilityNotificationForPark={getParkAvailabilityNotificationForPark}
            deleteParkAvailabilityNotification={deleteParkAvailabilityNotification}
          />
        )}
        {park && park.images.length > 0 && <ParkImagesCarousel park={park} />}
        <ParkInstructions
          key={park ? 'loaded' : 'loading'}
          title={Strings.parking_instructions}
          showHeading
          descriptionTextProps={{ h3: true }}
          text={park?.description || Strings.default_parking_instructions_string}
          showCollapsed={!park || wordCount(park.description) > COLLAPSE_INSTRUCTIONS_WORDS}
          summaryView
          style={styles.section}
        />
        <Text h3 style={styles.heading}>
          {Strings.opening_hours}
        </Text>
        <OpeningHoursComponent availability={park?.availability} />
        <Text h3 style={styles.heading}>
          {Strings.location}
        </Text>
        {parkId !== undefined && (
          <LocationCardRoot
            user={data.readerUser}
            mapPark={data.mapPark}
            parkId={parkId}
            displayType={data.preferences?.casualDisplayType}
            orgName={organisation?.name}
            parkingType={parkingType}
            bay={vehicleBays?.[0]}
            isMotorBikeDefault={data.isMotorbike}
            isHideOrgName={park?.hideOrganisationName}
          />
        )}
        <SupportFooterView />
        <Button
          testID="park-detail-favourite"
          type="outline"
          style={styles.section}
          disabled={!inChosenFavourites && inFavourites}
          onPress={() => dispatch(inChosenFavourites ? showDeleteFavouriteModal(true) : showSaveFavouriteModal(true))}
        >
          {inChosenFavourites ? Strings.remove_from_favourites : Strings.save_to_favourites}
        </Button>
        <SaveFavourite park={park} />
        <DeleteFavourite park={park} />
        <ParkDetailDialogs
          state={presses.dialogs}
          reservationHere={reservationHere}
          reservationMinutes={park?.reservationMinutes}
          onEvAnswer={presses.onEvDialogAnswer}
          closeEvDialog={presses.closeEvDialog}
          onReservePositive={presses.onPositiveReserveBayDialogPress}
          onReserveCancel={presses.onReserveDialogCancel}
          closeReserveDialog={presses.closeReserveDialog}
          onErrorOk={presses.onErrorDialogOk}
          onPayingTwiceCancel={presses.onPayingTwiceCancel}
          onPayingTwiceContinue={presses.onPayingTwiceContinue}
        />
      </View>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  heading: { marginTop: 27, marginBottom: 9 },
});
