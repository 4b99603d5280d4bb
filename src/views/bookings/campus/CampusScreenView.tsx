// One campus: the parks of it the user may use, each with the bays free for the user, and the
// request button of the campus's mode (the future-booking calendar, or the park-tomorrow request).
import React, { memo, useCallback, useMemo } from 'react';

import { useBayGroupsInPark, useBaysAvailableToUser, useSharingPoolBaysForUser } from '@/api/bays';
import { useCampus } from '@/api/campuses';
import { useCurrentUser, useUserRoles } from '@/api/currentUser';
import { useOrganisation } from '@/api/organisations';
import { useParkingRequestOptions } from '@/api/parkingRequestOptions';
import { useParkingRequestsForUser } from '@/api/parkingRequests';
import { usePark, useParks } from '@/api/parks';
import { useEmployeeSubscriptions } from '@/api/subscriptions';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { PUBLIC_BAY_GROUP_TYPES, RequestState, type Park } from '@/records';
import { ActivityOrigin } from '@/records/enums';
import { convertToAvailability } from '@/rules/parkAvailability';
import { userIsOrgMember, userIsQuorvaneAdmin } from '@/rules/roles';
import { getActiveSubscriptions, getSubscriptionInPark } from '@/rules/subscriptions';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { CampusScreenRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';
import { Button } from '@/ui/Button';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { onParkTomorrowPress } from '@/views/parking/parkDetail/rules/parkTomorrow';
import { futureParkingButtonStatus } from '@/views/parking/parkDetail/rules/parkingButtonStatus';
import { chooseSoonest } from '../tomorrow/parkTomorrowRules';
import { campusParkIds } from '../shared/campusParks';
import { routeIdOf } from '../shared/routeIds';

/**
 * One shared object stands in for missing subscriptions, so the memo below keeps the same
 * dependency between renders. A literal written inside the hook would be new each time, and the
 * list and the row's press handler would be rebuilt with it.
 */
const NO_SUBSCRIPTIONS = {};

function useActiveSubscriptions() {
  const held = useSelector((state) => state.subscriptions.employeeSubscriptions) ?? NO_SUBSCRIPTIONS;
  return useMemo(() => getActiveSubscriptions(held), [held]);
}

/**
 * Each row reads its own park, bays and groups, so the parent passes nothing but an id and, with
 * memo, its re-renders don't touch a row whose id is unchanged. The row renders nothing until its
 * park is read, and nothing for a park that is unavailable or closed to this user.
 */
export const TableRowParksComponent = memo(function TableRowParksComponent({ parkId }: { parkId: number }) {
  const navigation = useNavigation();
  const { park } = usePark(parkId);
  const { userRoles } = useUserRoles();
  const member = useBaysAvailableToUser(parkId, { origin: ActivityOrigin.Application });
  const sharing = useSharingPoolBaysForUser(park?.organisation, park?.id);
  const { bayGroups } = useBayGroupsInPark(park?.organisation, park?.id);
  const parkingType = useSelector((state) => state.maps.preferences.parkingType);
  const session = useSelector((state) => state.parking.currentSession);
  const subscriptions = useActiveSubscriptions();

  const open = useCallback(() => {
    // The session may carry the park as a record or as a bare id. The null check is needed because
    // typeof null is also 'object'.
    const sessionPark = typeof session?.park === 'object' && session.park !== null ? session.park.id : session?.park;
    // The destinations are tried in order: a session that has started and not ended in this park,
    // then a subscription held here, then the park's detail page. A running session elsewhere
    // doesn't divert the press.
    if (session && !session.endedAt && session.startedAt && sessionPark === parkId) {
      navigation.navigate(Routes.ActiveSession);
      return;
    }
    const subscription = subscriptions.find((s) => s.park === parkId);
    if (subscription) navigation.navigate(Routes.SingleSubscriptionView, { subscriptionId: subscription.id });
    else navigation.navigate(Routes.ParkDetailView, { parkId, parkingType });
  }, [session, subscriptions, parkId, navigation, parkingType]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // Comparing with true also hides a park for which no availability could be worked out.
  if (!park || convertToAvailability(park)?.globalAvailability !== true) return null;
  const isMember = park.organisation !== null && userIsOrgMember(userRoles, park.organisation);
  // Unread bay groups count as none, so a public park of another organisation may appear a little
  // later than the user's own, when its groups arrive.
  const isPublic = (bayGroups ?? []).some((g) => PUBLIC_BAY_GROUP_TYPES.includes(g.groupType)) || park.sharingPoolPublic === true;
  if (!isMember && !isPublic) return null;
  // The user's own bays and the sharing pool's are added: 3 and 2 give 5, in green. A list not yet
  // read counts as 0, so the row can show a red 0 until the bays arrive.
  const free = (member.bays?.length ?? 0) + (sharing.bays?.length ?? 0);
  return (
    <TableRow
      testID={`campus-park-${parkId}`}
      iconLeft="locationpin"
      chevron
      label={park.displayName ?? ''}
      textProps={{ numberOfLines: 2 }}
      labelBottom={<Text style={{ color: free === 0 ? Colours.RED : Colours.GREEN_300 }}>{Strings.availableBays(free)}</Text>}
      onPress={open}
    >
      {park.address}
    </TableRow>
  );
});

/**
 * The reads form a chain: the route ids give the campus, the campus its park ids, these the parks,
 * and the first park the organisation used for the options, the name above the title and the
 * membership check. Until the parks arrive that organisation is undefined and the later steps have
 * nothing to work with.
 */
export function CampusScreenView() {
  const navigation = useNavigation();
  const [params] = useRouteParams(CampusScreenRoute);
  const organisationId = routeIdOf(params.organisationId);
  const campusId = routeIdOf(params.campusId);
  const { campus } = useCampus(organisationId, campusId);
  const ids = campusParkIds(campus);
  const parks: Park[] | undefined = useParks(ids).data?.parks;
  // Taken from the first park and not from the route; the fallback also turns a null organisation
  // into undefined, which the membership check below tests for.
  const parksOrganisation = parks?.[0]?.organisation ?? undefined;
  const { data: optionsData } = useParkingRequestOptions(parksOrganisation, undefined, campusId, organisationId);
  const state = optionsData?.options.state;
  const { data: subscriptionsData } = useEmployeeSubscriptions();
  const { user } = useCurrentUser();
  const { parkingRequests } = useParkingRequestsForUser(user?.id);
  const { data: organisationData } = useOrganisation(parksOrganisation);
  const { userRoles } = useUserRoles();

  const allowed =
    (parksOrganisation !== undefined && userIsOrgMember(userRoles, parksOrganisation)) || userIsQuorvaneAdmin(userRoles);
  // An unread state hides the button as Disabled does, so it never appears before its mode is
  // known.
  const shown = state !== undefined && state !== RequestState.Disabled && allowed;
  const futureBooking = state === RequestState.FutureBooking;
  const liveSubscriptions = subscriptionsData?.subscriptions ?? [];
  // A single park whose status disables future parking disables the button for the whole campus.
  // With no parks loaded, some() gives false.
  const disabled = (parks ?? []).some(
    (park) =>
      futureParkingButtonStatus(park, getSubscriptionInPark(liveSubscriptions, park.id), futureBooking).disableFutureParkButton,
  );

  // The statuses are worked out with no subscription, unlike the check above, so the label depends
  // on the parks and the mode alone. The default text covers the case where no status supplies
  // one.
  const tomorrowText = useMemo(
    () =>
      chooseSoonest((parks ?? []).map((park) => futureParkingButtonStatus(park, null, futureBooking)))?.futureParkingButtonText ??
      Strings.park_tomorrow,
    [parks, futureBooking],
  );

  const press = () => {
    if (futureBooking) {
      // The calendar opens on the first park of the list. With no parks loaded the parkId key is
      // left out altogether and the campus id goes alone.
      const firstPark = parks?.[0]?.id;
      navigation.push(Routes.FutureBookingView, { campusId, ...(firstPark !== undefined ? { parkId: firstPark } : {}) } as never);
      return;
    }
    if (organisationId === undefined) return;
    // No park id is passed, since the request concerns the campus. The promise is deliberately not
    // awaited, so the press returns at once and navigation follows when the helper gets there.
    void onParkTomorrowPress(undefined, organisationId, campusId, user?.id, parkingRequests ?? [], navigation);
  };

  // Rows are made from the campus's ids and not from the loaded parks. An id whose park turns out
  // to be hidden still gets a component, which renders nothing.
  return (
    <BaseLayout strapLine={organisationData?.organisation?.name} title={campus?.name}>
      {ids?.map((parkId) => (
        <TableRowParksComponent key={parkId} parkId={parkId} />
      ))}
      {shown ? (
        <Button testID="campus-request" disabled={disabled} onPress={press}>
          {futureBooking ? Strings.future_booking : tomorrowText}
        </Button>
      ) : null}
    </BaseLayout>
  );
}
