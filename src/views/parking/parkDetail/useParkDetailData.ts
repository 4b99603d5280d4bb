// What the park detail screen reads and works out: the store's records, the cached readers, and the
// values derived from them (permissions, bay summary, bays for the vehicle, button states).
import { useEffect, useMemo, useState } from 'react';

import { useBayGroupsInPark, useBayGroupsMemberInPark, useBaysAvailableToUser, useSharingPoolBaysForUser } from '@/api/bays';
import { useCampusesInOrganisation } from '@/api/campuses';
import { useCurrentUser, useUserRoles } from '@/api/currentUser';
import { useParkingRequestOptions } from '@/api/parkingRequestOptions';
import { useParkingRequestsForUser } from '@/api/parkingRequests';
import { usePark } from '@/api/parks';
import { useActiveParkSession } from '@/api/parkSessions';
import {
  BayGroupType,
  Feature,
  ParkingType,
  RequestState,
  type Bay,
  type BayGroup,
  type Campus,
  type Park,
  type ParkInfo,
} from '@/records';
import { useTerritory } from '@/api/territories';
import { useVehicle } from '@/api/vehicles';
import { ActivityOrigin } from '@/records/enums';
import { useParkingPrice } from '@/api/priceReaders';
import { hasPermissionToFeature, userIsOrgMember } from '@/rules/roles';
import { Permissions } from '@/records/roles.types';
import { getSubscriptionInPark } from '@/rules/subscriptions';
import { getId } from '@/rules/utilities';
import { Strings } from '@/i18n';
import { setBaysAvailableForVehicleRedux } from '@/store/confirmStartParkingView';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { availableBayCount as countNonEvBays, baysForVehicle, defaultVehicleFeature, userHasEV as hasEV } from './rules/bayLists';
import { calculateBaysAvailable, type BaysAvailableSummary } from './rules/baysAvailable';
import {
  futureParkingButtonStatus,
  startParkingButtonStatus,
  type FutureButtonStatus,
  type StartButtonStatus,
} from './rules/parkingButtonStatus';

/**
 * These shared empty arrays keep one reference across renders, so a memo or effect that depends on
 * a fallback does not run again just because data is absent. They must not be mutated.
 */
const NO_BAYS: Bay[] = [];
const NO_GROUPS: BayGroup[] = [];

/**
 * Tests for null and undefined rather than truthiness, so an id of 0 still counts as present.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * A territory comes either as a bare id or as a record; both are reduced to the id, and a missing
 * territory gives undefined.
 */
function territoryIdOf(territory: Park['territory'] | undefined): number | undefined {
  return typeof territory === 'number' ? territory : territory?.id;
}

/**
 * Entries may be plain ids or objects with a parkId, even mixed: parks of [12, { parkId: 15 }]
 * hold both 12 and 15.
 */
function campusHoldsPark(campus: Campus, parkId: number): boolean {
  return campus.parks.some((entry) => (typeof entry === 'number' ? entry : entry.parkId) === parkId);
}

/** The first bay the store holds for the park. */
function firstStoredBay(bays: Record<string, Bay> | undefined): Bay | undefined {
  // Object.values lists integer-like keys in ascending order, so with keys "12" and "7" the bay
  // under "7" is returned whichever was added first. An empty record gives undefined.
  return bays ? Object.values(bays)[0] : undefined;
}

/**
 * Runs from store and readers to derived values in one pass. Many readers depend on the result of
 * an earlier one, so they are called with undefined ids at first and fill in over later renders.
 * The bay chain is summary, then the effect that sets vehicleBays, then the count and the start
 * button status. The returned object is new on each render, so it is no use as a memo dependency.
 */
export function useParkDetailData(parkId: number | undefined, routeParkingType: ParkingType | undefined) {
  const dispatch = useAppDispatch();
  const parkKey = given(parkId) ? String(parkId) : '';

  // ---- the store ----
  const mapPark = useSelector((state) => state.parks.mapParks[parkKey]) as ParkInfo | undefined;
  const storeBays = useSelector((state) => state.parks.bays[parkKey]);
  const storeBay = firstStoredBay(storeBays);
  const hasAvailabilityNotification = useSelector((state) => Boolean(state.parks.availabilityNotifications[parkKey]));
  const storeUser = useSelector((state) => state.user.user);
  const vehicles = useSelector((state) => state.user.vehicles);
  const currentVehicleId = useSelector((state) => state.user.currentVehicleId);
  const hasCard = useSelector((state) => Boolean(state.user.currentCardId));
  const casualVoucher = useSelector((state) => state.user.casualVoucher[parkKey]);
  const currentSession = useSelector((state) => state.parking.currentSession);
  const preferences = useSelector((state) => state.maps.preferences);
  const employeeSubscriptions = useSelector((state) => state.subscriptions.employeeSubscriptions);
  const favouriteParks = useSelector((state) => state.userOptions.favouriteParks);
  const favouriteParksByChoice = useSelector((state) => state.userOptions.favouriteParksByChoice);
  const organisations = useSelector((state) => state.organisations.organisations);

  const currentVehicle = vehicles.find((vehicle) => vehicle.id === currentVehicleId);
  // A set current vehicle id counts on its own, even while the vehicle list is still empty.
  const hasVehicle = given(currentVehicleId) || vehicles.length > 0;
  const isMotorbike = currentVehicle?.feature === Feature.MOTORBIKE;
  // A reservation is a session without startedAt. Once it starts, or if it belongs to another
  // park, this is false and the buttons treat the park as not reserved.
  const reservationHere = !!currentSession && !currentSession.startedAt && given(parkId) && getId(currentSession.park) === parkId;

  // ---- the screen's parking type ----
  const [parkingType, setScreenParkingType] = useState<ParkingType>(
    routeParkingType ?? preferences?.parkingType ?? ParkingType.CASUAL,
  );

  // ---- the readers ----
  const { park, isLoading: parkLoading, error: parkError } = usePark(parkId);
  // Reads the same park again for its owner organisation, once the first read has supplied both
  // values. The sharing-pool future booking flag is taken from this second result.
  const { park: ownerView } = usePark(park?.id, park?.ownerOrganisation);
  const parkOrganisation = park?.organisation ?? undefined;
  const ownerOrganisation = park?.ownerOrganisation ?? undefined;
  const parkGroups = useBayGroupsInPark(parkOrganisation, parkId);
  const ownerGroups = useBayGroupsInPark(ownerOrganisation, parkId);
  const memberGroups = useBayGroupsMemberInPark(parkOrganisation, parkId);
  // Stays undefined until the store holds the organisation, which in turn leaves the sharing pool
  // reader below without an organisation id.
  const organisation = given(parkOrganisation) ? organisations[String(parkOrganisation)] : undefined;
  const vehicleQuery = { feature: currentVehicle?.feature ?? undefined, origin: ActivityOrigin.Application };
  const userBays = useBaysAvailableToUser(parkId, vehicleQuery);
  const sharingPool = useSharingPoolBaysForUser(organisation?.id, parkId, { feature: currentVehicle?.feature ?? undefined });
  const { pricePeriods } = useParkingPrice(park?.parkingPrice);
  const { territory } = useTerritory(territoryIdOf(park?.territory));
  const { parkSession: activeParkSession } = useActiveParkSession();
  const { userRoles } = useUserRoles();
  const { user: readerUser, isLoading: readerUserLoading } = useCurrentUser();
  const { parkingRequests } = useParkingRequestsForUser(readerUser?.id);
  const { campuses } = useCampusesInOrganisation(ownerOrganisation);
  // Campuses are looked up under the owner organisation, while the request options below are read
  // with the campus's own organisation beside the park's.
  const campus = given(parkId) ? campuses?.find((candidate) => campusHoldsPark(candidate, parkId)) : undefined;
  const { vehicle: readerVehicle, isLoading: readerVehicleLoading } = useVehicle(readerUser?.vehicleId);
  const { options: requestOptions } = useParkingRequestOptions(parkOrganisation, parkId, campus?.id, campus?.organisation);

  // ---- derived ----
  const vehicleFeature: Feature =
    given(readerUser?.vehicleId) && vehicles ? defaultVehicleFeature(vehicles, storeUser?.vehicleId) : Feature.SEDAN;
  // True when the park hides both kinds of bay; hiding just one leaves it false.
  const bothHidden = Boolean(park?.hideCasualBays && park?.hideSubscriptionBays);
  // Answers false until the user, the roles and the park's organisation are all known, so features
  // that need a permission stay off while loading.
  const permissionIn = (permission: string): boolean =>
    !!storeUser &&
    !!userRoles &&
    given(parkOrganisation) &&
    hasPermissionToFeature(storeUser, userRoles, permission, { organisationId: parkOrganisation });
  const casualPermission = permissionIn(Permissions.CasualSession);
  const subscriptionPermission = permissionIn(Permissions.Subscriptions);
  const parkBayGroups = parkGroups.bayGroups ?? NO_GROUPS;
  const publicSubscriptionGroups = parkBayGroups.some((group) => group.groupType === BayGroupType.PublicSubscription);
  const publicDynamicGroups = parkBayGroups.some((group) => group.groupType === BayGroupType.PublicDynamic);
  const userHasEV = hasEV(vehicles);
  const subscriptionInPark = getSubscriptionInPark(Object.values(employeeSubscriptions), parkId);
  const requestMode = requestOptions?.state;
  const futureBookingMode = requestMode === RequestState.FutureBooking;
  // An unknown mode counts as off: undefined and Disabled both give false, while FutureBooking
  // gives true.
  const requestsEnabled = given(requestMode) && requestMode !== RequestState.Disabled;
  const sharingPoolBays = sharingPool.bays ?? NO_BAYS;
  // The owner's flag is not enough by itself: at least one pool bay offered to this user must
  // belong to the owner organisation.
  const sharingPoolFutureBooking =
    !!ownerView?.futureBookingInSharingPoolEnabled && sharingPoolBays.some((bay) => bay.organisation === park?.ownerOrganisation);
  const memberOfAGroup = (memberGroups.bayGroups ?? NO_GROUPS).length > 0;
  // Permission and enabled requests are both required, but group membership and the sharing pool
  // are alternatives. A user in no bay group still gets the button when the pool allows future
  // booking.
  const showFutureButton = casualPermission && requestsEnabled && (memberOfAGroup || sharingPoolFutureBooking);

  // Bay groups count as ready once there is data, or once loading has ended without any, so a
  // reload with data in hand does not withdraw the summary. Owner groups are not awaited; the memo
  // runs again when they arrive.
  const summaryReady =
    !!park && (given(parkGroups.bayGroups) || !parkGroups.isLoading) && !userBays.isLoading && !sharingPool.isLoading;
  // The dependencies are the lists inside the reader results, not the result objects, so a new
  // wrapper around the same list does not trigger a recalculation. A new summary makes the effect
  // below run.
  const summary: BaysAvailableSummary | undefined = useMemo(() => {
    if (!summaryReady || !park) return undefined;
    // The first argument is negated: it tells whether the user is outside the park's organisation.
    // Roles that have not loaded are passed as an empty list and corrected when they arrive.
    return calculateBaysAvailable(
      !userIsOrgMember(userRoles ?? [], park.organisation),
      park,
      parkGroups.bayGroups ?? NO_GROUPS,
      ownerGroups.bayGroups ?? NO_GROUPS,
      userBays.bays ?? NO_BAYS,
      sharingPool.bays ?? NO_BAYS,
      activeParkSession,
    );
  }, [
    summaryReady,
    park,
    userRoles,
    parkGroups.bayGroups,
    ownerGroups.bayGroups,
    userBays.bays,
    sharingPool.bays,
    activeParkSession,
  ]);

  // ---- the bays for the vehicle, shared with the confirm-start screen ----
  const [vehicleBays, setVehicleBays] = useState<Bay[]>();
  // The list goes both to local state and to the store. The effect does not read currentSession or
  // storeBay, but a change in either runs it again and writes the full list back to the store,
  // which the EV answer may have narrowed to one kind of bay. If an input goes missing, the
  // previous list stays.
  useEffect(() => {
    if (!park || !territory || !summary || sharingPool.isLoading) return;
    const bays = baysForVehicle(summary, parkingType, isMotorbike, userHasEV);
    setVehicleBays(bays);
    dispatch(setBaysAvailableForVehicleRedux(bays));
  }, [park, territory, summary, sharingPool.isLoading, parkingType, isMotorbike, userHasEV, currentSession, storeBay, dispatch]);

  // Undefined means not worked out yet, which differs from 0: the start press compares with 0
  // exactly to decide whether to go straight to the charging bays.
  const availableBayCount = vehicleBays ? countNonEvBays(vehicleBays) : undefined;

  // The button stays disabled with its plain label until park and territory are loaded; after that
  // a list not yet worked out is treated as no bays.
  const startStatus: StartButtonStatus = useMemo(
    () =>
      park && territory
        ? startParkingButtonStatus({
            activeSession: currentSession,
            activeSubscriptionInPark: subscriptionInPark,
            parkingType,
            availableBays: vehicleBays ?? NO_BAYS,
            park,
          })
        : { disabled: true, text: Strings.start_parking },
    [park, territory, currentSession, subscriptionInPark, parkingType, vehicleBays],
  );

  const futureStatus: FutureButtonStatus | undefined = useMemo(
    () => (park ? futureParkingButtonStatus(park, subscriptionInPark, futureBookingMode) : undefined),
    [park, subscriptionInPark, futureBookingMode],
  );
  // User and vehicle loading also disable the button, because its handler sends a user without a
  // known vehicle to the add-vehicle screen, and an unfinished read would look like that case.
  const futureDisabled =
    !futureStatus || futureStatus.disableFutureParkButton || !requestsEnabled || readerUserLoading || readerVehicleLoading;
  // The same button cancels a reservation, so it must remain usable for one held here even when
  // starting is not possible.
  const reserveDisabled = startStatus.disabled && !reservationHere;
  // Missing roles hold the layout back as well as a missing park, but reloading bay groups that
  // are already present does not.
  const layoutLoading = !park || (!parkGroups.bayGroups && parkGroups.isLoading) || !userRoles;

  return {
    parkId,
    park,
    parkLoading,
    parkError,
    organisation,
    parkOrganisation,
    mapPark,
    storeBay,
    territory,
    pricePeriods,
    hasAvailabilityNotification,
    storeUser,
    readerUser,
    readerVehicle,
    readerVehicleLoading,
    vehicles,
    currentVehicle,
    hasVehicle,
    hasCard,
    casualVoucher,
    currentSession,
    preferences,
    favouriteParks,
    favouriteParksByChoice,
    parkingRequests,
    campus,
    parkingType,
    setScreenParkingType,
    vehicleFeature,
    isMotorbike,
    reservationHere,
    bothHidden,
    casualPermission,
    subscriptionPermission,
    publicSubscriptionGroups,
    publicDynamicGroups,
    parkBayGroups,
    userHasEV,
    subscriptionInPark,
    futureBookingMode,
    requestsEnabled,
    showFutureButton,
    userBaysLoaded: given(userBays.bays),
    sharingPoolBays,
    sharingPoolLoading: sharingPool.isLoading,
    summary,
    vehicleBays,
    availableBayCount,
    startStatus,
    futureStatus,
    futureDisabled,
    reserveDisabled,
    layoutLoading,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the press handlers without
 * a second declaration to maintain.
 */
export type ParkDetailData = ReturnType<typeof useParkDetailData>;
