// What the future-booking calendar loads for its park or campus, and the lists and facts derived
// from it: the member's shown requests, the open weekdays, the weeks, the allowance and the legend.
import { useCallback, useMemo, useRef } from 'react';

import { useCampus, useCampusesInOrganisation } from '@/api/campuses';
import { useCurrentUser, useUserRoles } from '@/api/currentUser';
import { useParkingRequestOptions } from '@/api/parkingRequestOptions';
import {
  useAllocation,
  useParkingRequestsForUser,
  useParkingRequestUserOptions,
  useWaitlistForAllocationAndLocation,
} from '@/api/parkingRequests';
import { useActiveParkSession } from '@/api/parkSessions';
import { usePark, useParks } from '@/api/parks';
import { ParkingRequestStatus, type ParkingRequest } from '@/records';
import {
  convertAvailabilityToWeekArray,
  convertMultipleParksAvailabilityToWeekArray,
  generateDefaultWeekArray,
} from '@/rules/availabilityConversion';
import { convertToAvailability } from '@/rules/parkAvailability';
import { userIsOrgMember } from '@/rules/roles';
import { useSelector } from '@/store/hooks';
import {
  calendarWeekStart,
  dayText,
  parseDay,
  userOptionFor,
  visibleLegendItems,
  weeklyPriorityAllowance,
} from '../rules/dayRules';
import { useToday } from '../shared/today';
import { campusParkIds } from '../shared/campusParks';
import { routeIdOf } from '../shared/routeIds';

/** Cancelled requests and spent ones without a session are not drawn. */
export function shownRequests(requests: readonly ParkingRequest[] | undefined): ParkingRequest[] {
  // A missing list becomes an empty one, so callers need no check while the requests load. A spent
  // request with a session stays in. The result also feeds the priority count, so a cancelled High
  // request no longer uses up the week's allowance.
  return (requests ?? []).filter(
    (r) =>
      r.status !== ParkingRequestStatus.CancelledUser &&
      r.status !== ParkingRequestStatus.CancelledAdmin &&
      !(r.status === ParkingRequestStatus.Spent && (r.session === null || r.session === undefined)),
  );
}

type ParkRecord = NonNullable<ReturnType<typeof usePark>['park']>;

/** Sunday-first open flags: the park's week, else any open park of the campus, else all days. */
export function openDayFlags(park: ParkRecord | undefined, campusParks: readonly ParkRecord[] | undefined): boolean[] {
  // The park's own week wins even when campus parks are given; they are consulted only if there is
  // no park or it yields no week.
  const parkWeek = park ? convertToAvailability(park) : undefined;
  if (parkWeek) return convertAvailabilityToWeekArray(parkWeek);
  const weeks = (campusParks ?? []).map((p) => convertToAvailability(p)).filter((week) => week !== undefined);
  // Parks without a week have been filtered out by now. The length check sends a campus where none
  // is left to the default week instead of merging an empty list.
  if (weeks.length > 0) return convertMultipleParksAvailabilityToWeekArray(weeks);
  return generateDefaultWeekArray();
}

/**
 * The reads build on one another: the park supplies the organisations, these lead to campus,
 * options and allocations, and the allocation ids lead to the waitlists. Hooks cannot be skipped,
 * so early draws pass undefined ids and later draws fill them in.
 */
export function useCalendarData(params: { parkId?: unknown; campusId?: unknown }) {
  const parkId = routeIdOf(params.parkId);
  const campusId = routeIdOf(params.campusId);
  // With both ids in the route the campus decides: locationId is the campus id and the waitlists
  // are asked for a campus. The park is still loaded, as its organisation is needed.
  const isPark = campusId === undefined;
  const locationId = campusId ?? parkId;

  const currentUser = useSelector((state) => state.user.user);
  const { park } = usePark(parkId);
  // The same park is read again with its owner organisation; only the legend uses this second
  // view.
  const ownerView = usePark(park?.id, park?.ownerOrganisation);
  const { userRoles } = useUserRoles();
  const { campus } = useCampus(park?.ownerOrganisation, campusId);
  const { campuses } = useCampusesInOrganisation(park?.ownerOrganisation);
  const parkIds = campusParkIds(campus);
  const campusParksResult = useParks(parkIds);
  const campusParks = campusParksResult.data?.parks;
  const { parkSession: activeSession } = useActiveParkSession();
  const requests = useParkingRequestsForUser(currentUser?.id);
  // A null organisation becomes undefined, so the checks further on need to test for one value
  // only.
  const organisation = park?.organisation ?? undefined;
  const { data: optionsData } = useParkingRequestOptions(organisation, parkId, campusId, campus?.organisation);
  const options = optionsData?.options;
  const { user } = useCurrentUser();
  const { data: userOptionsData } = useParkingRequestUserOptions(organisation, user?.id);
  const userOptions = userOptionsData?.parkingRequestUserOptions;

  // Today and the weeks follow the device's clock, rebuilt when the day changes.
  const today = useToday();
  // The memo keeps one moment object for the whole day, which the screen's own week memo relies
  // on. It is shared, so nobody may change it in place.
  const weekStart = useMemo(() => calendarWeekStart(parseDay(today)), [today]);
  const thisWeek = dayText(weekStart);
  // Moment's add changes the object it is called on. Without the clone, the memoised weekStart
  // would move on by 7 days with each draw. From 2027-06-07 this gives 2027-06-14.
  const nextWeek = dayText(weekStart.clone().add(7, 'days'));
  const thisAllocation = useAllocation(organisation, thisWeek).data?.allocation;
  const nextAllocation = useAllocation(organisation, nextWeek).data?.allocation;
  const thisAllocationId = thisAllocation?.id;
  const nextAllocationId = nextAllocation?.id;
  // The allocation id is undefined until the allocation has loaded or while the week has none, so
  // the waitlist hook must accept that.
  const thisWaitlist = useWaitlistForAllocationAndLocation(organisation, thisAllocationId, locationId, isPark);
  const nextWaitlist = useWaitlistForAllocationAndLocation(organisation, nextAllocationId, locationId, isPark);

  const shown = useMemo(() => shownRequests(requests.parkingRequests), [requests.parkingRequests]);
  const openDays = useMemo(() => openDayFlags(park, campusParks), [park, campusParks]);
  // The comparison with true counts a park that has not loaded, or has no such setting, as not
  // enabled.
  const legend = useMemo(
    () => visibleLegendItems(ownerView.park?.futureBookingInSharingPoolEnabled === true),
    [ownerView.park?.futureBookingInSharingPoolEnabled],
  );
  // While this is undefined, a tap on a day with an unconfirmed request opens no dialog, because
  // the limit cannot be worked out.
  const allowance = weeklyPriorityAllowance(userOptions, locationId, options);
  const userOption = userOptionFor(userOptions, locationId);

  // The readers' re-fetches are new functions on every draw; the screen's handlers keep one each.
  const latest = useRef({ requests: requests.mutate, thisWaitlist: thisWaitlist.mutate, nextWaitlist: nextWaitlist.mutate });
  // Written on each draw so that the three callbacks below, whose dependency lists are empty, call
  // the newest re-fetch and not the one from the first draw.
  latest.current = { requests: requests.mutate, thisWaitlist: thisWaitlist.mutate, nextWaitlist: nextWaitlist.mutate };
  const refetchRequests = useCallback(() => latest.current.requests(), []);
  const refetchThisWaitlist = useCallback(() => latest.current.thisWaitlist(), []);
  const refetchNextWaitlist = useCallback(() => latest.current.nextWaitlist(), []);

  // This object is new on each draw, so a callback that lists the whole of data as a dependency is
  // rebuilt each time. Where a fixed identity matters, depend on single fields such as
  // refetchRequests.
  return {
    parkId,
    campusId,
    isPark,
    locationId,
    currentUser,
    user,
    park,
    campus,
    campuses,
    campusParks,
    campusParkIds: parkIds,
    activeSession,
    organisation,
    isOrgMember: organisation !== undefined && userIsOrgMember(userRoles, organisation),
    options,
    userOption,
    allowance,
    weekStart,
    thisAllocationId,
    nextAllocationId,
    hasNextAllocation: nextAllocationId !== undefined,
    thisWaitlist: thisWaitlist.waitlist ?? undefined,
    nextWaitlist: nextWaitlist.waitlist ?? undefined,
    shown,
    openDays,
    legend,
    refetchRequests,
    refetchThisWaitlist,
    refetchNextWaitlist,
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the screen and the day
 * actions without a second declaration.
 */
export type CalendarData = ReturnType<typeof useCalendarData>;
