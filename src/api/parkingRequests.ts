// Workplace parking requests over the newer client: asking for a bay on a future day or for
// tomorrow, changing or cancelling a request, and the readers of requests and their bays.
import type { MomentInput } from 'moment-timezone';

import { localDay } from '@/rules/zonedTime';
import { actKeyHeaders } from './actKeys';
import { generateQueryString, get, post, put } from './newClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type {
  Allocation,
  Bay,
  ParkingRequest,
  ParkingRequestPriority,
  ParkingRequestStatus,
  ParkingRequestUserOption,
  Waitlist,
} from '@/records';
import { BayListSchema } from '@/records/parks.schemas';
import {
  AllocationAnswerSchema,
  ParkingRequestAnswerSchema,
  ParkingRequestListSchema,
  UserOptionListSchema,
  WaitlistAnswerSchema,
} from '@/records/requests.schemas';
import { checked, checkedFetch } from './answerCheck';

export interface ParkingRequestResponse {
  parkingRequest?: ParkingRequest | null;
}

export interface FutureBookingRequest {
  /** "YYYY-MM-DD". */
  date: string;
  parkId?: number | null;
  campusId?: number | null;
  organisationId?: number | null;
  vehicleId?: number | null;
}

export interface ParkingRequestChanges {
  status?: ParkingRequestStatus;
  priority?: ParkingRequestPriority;
  vehicleId?: number;
}

function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** Fields without a value are left out. */
function withValues<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => given(value))) as Partial<T>;
}

/** A refusal with `code` 601: the member already has a request on that day. Keys without a value are left out. */
export function createFutureBookingParkingRequest(
  request: FutureBookingRequest,
  actKey?: string,
): Promise<ParkingRequestResponse> {
  const path = 'v1/parkingrequests/future';
  return checked(ParkingRequestAnswerSchema, path, post(path, withValues(request), actKeyHeaders(actKey)));
}

/** A refusal with `code` 278: no bays. Ids without a value are left out. */
export function createParkTomorrowParkingRequest(
  parkId: number | null | undefined,
  organisationId: number,
  campusId: number | null | undefined,
  vehicleId: number | null | undefined,
): Promise<ParkingRequestResponse> {
  const body = withValues({ parkId, campusId, organisationId, vehicleId });
  return checked(ParkingRequestAnswerSchema, 'v1/parkingrequests', post('v1/parkingrequests', body));
}

/** A refusal with `code` 602: the priority limit is reached. */
export function updateParkingRequest(requestId: number, changes: ParkingRequestChanges): Promise<ParkingRequestResponse> {
  const path = `v1/parkingrequests/${segment(requestId)}`;
  return checked(ParkingRequestAnswerSchema, path, put(path, withValues(changes)));
}

export function changeParkingRequestBay(requestId: number, bayId: number, parkId: number): Promise<unknown> {
  const query = generateQueryString({ bayId, parkId });
  console.log('changeParkingRequestBay', query);
  return put(`v1/parkingrequests/${segment(requestId)}/changebay${query}`, {});
}

export function getNextConfirmedParkingRequestForCurrentUser(): Promise<ParkingRequestResponse> {
  return checked(ParkingRequestAnswerSchema, 'v1/parkingrequests', get('v1/parkingrequests'));
}

/** The next confirmed request; on the given day when one is given. */
export function useNextConfirmedParkingRequestForCurrentUser(day?: MomentInput | null): DataHookResult<ParkingRequestResponse> {
  const dateQuery = given(day) ? `?date=${localDay(day)}` : '';
  return useMySWR<ParkingRequestResponse>(`v1/parkingrequests${dateQuery}`, checkedFetch(ParkingRequestAnswerSchema));
}

interface RequestsBody {
  requests: ParkingRequest[];
}

export type ParkingRequestsResult = Omit<DataHookResult<RequestsBody>, 'data'> & { parkingRequests?: ParkingRequest[] };

/** The requests reader every request list shares: no request without a key, the answer checked. */
function useRequestList(key: string | null): DataHookResult<RequestsBody> {
  return useMySWR<RequestsBody>(key, checkedFetch(ParkingRequestListSchema));
}

function withParkingRequests(result: DataHookResult<RequestsBody>): ParkingRequestsResult {
  const { data, ...rest } = result;
  return { ...rest, parkingRequests: data?.requests };
}

/** `loading` is true while there is no user id, or no answer and no failure yet. */
export function useParkingRequestsForUser(userId: number | null | undefined): ParkingRequestsResult & { loading: boolean } {
  const result = useRequestList(given(userId) ? `v1/parkingrequests/user/${segment(userId)}` : null);
  return { ...withParkingRequests(result), loading: !given(userId) || (result.data === undefined && !result.error) };
}

export function useParkingRequestsForUserInOrganisation(
  organisationId: number | null | undefined,
  userId: number | null | undefined,
): ParkingRequestsResult {
  const key =
    given(organisationId) && given(userId)
      ? `v1/parkingrequests/organisation/${segment(organisationId)}/user/${segment(userId)}`
      : null;
  return withParkingRequests(useRequestList(key));
}

/** With both a park and a campus, the park is used. */
export function parkingRequestsInOrganisationKey(
  organisationId: number | null | undefined,
  parkId: number | null | undefined,
  campusId: number | null | undefined,
  day: string | null | undefined,
): string | null {
  if (!given(organisationId) || !day) return null;
  const base = `v1/parkingrequests/organisation/${segment(organisationId)}`;
  const date = `date=${encodeURIComponent(day)}`;
  if (given(parkId)) return `${base}?parkId=${segment(parkId)}&${date}`;
  if (given(campusId)) return `${base}?campusId=${segment(campusId)}&${date}`;
  return null;
}

export function useParkingRequestsInOrganisation(
  organisationId: number | null | undefined,
  parkId: number | null | undefined,
  campusId: number | null | undefined,
  day: string | null | undefined,
): ParkingRequestsResult {
  return withParkingRequests(useRequestList(parkingRequestsInOrganisationKey(organisationId, parkId, campusId, day)));
}

export function useParkingRequestsInBay(
  first: number | null | undefined,
  second: number | null | undefined,
): ParkingRequestsResult {
  const key = given(first) && given(second) ? `v1/parkingrequests/${segment(first)}/${segment(second)}` : null;
  return withParkingRequests(useRequestList(key));
}

/** The members' requests for the subscription's bay on the days it is shared. */
export function useParkingRequestsInSubscriptionBay(subscriptionId: number | null | undefined): ParkingRequestsResult {
  return withParkingRequests(useRequestList(given(subscriptionId) ? `v1/parkingrequests/${segment(subscriptionId)}` : null));
}

/** Shares its key form with `useParkingRequestsInSubscriptionBay`. */
export function useParkingRequest(requestId: number | null | undefined): DataHookResult<ParkingRequestResponse> {
  return useMySWR<ParkingRequestResponse>(
    given(requestId) ? `v1/parkingrequests/${segment(requestId)}` : null,
    checkedFetch(ParkingRequestAnswerSchema),
  );
}

export function useBaysAvailableForParkingRequest(
  requestId: number | null | undefined,
): Omit<DataHookResult<{ bays: Bay[] }>, 'data'> & { availableBays?: Bay[]; bays?: Bay[] } {
  const { data, ...rest } = useMySWR<{ bays: Bay[] }>(
    given(requestId) ? `v1/parkingrequests/${segment(requestId)}/baysAvailable` : null,
    checkedFetch(BayListSchema),
  );
  return { ...rest, availableBays: data?.bays, bays: data?.bays };
}

/** The organisation's allocation of the week starting on the given Monday; empty when it has none. */
export function useAllocation(
  organisationId: number | null | undefined,
  weekStart: string | null | undefined,
): DataHookResult<{ allocation?: Allocation | null }> {
  const key =
    given(organisationId) && weekStart
      ? `v1/allocation/organisation/${segment(organisationId)}?weekStarting=${encodeURIComponent(weekStart)}`
      : null;
  return useMySWR<{ allocation?: Allocation | null }>(key, checkedFetch(AllocationAnswerSchema));
}

export function useWaitlistForAllocationAndLocation(
  organisationId: number | null | undefined,
  allocationId: number | null | undefined,
  locationId: number | null | undefined,
  isPark: boolean,
): DataHookResult<{ waitlist?: Waitlist | null }> {
  const key =
    given(organisationId) && given(allocationId) && given(locationId)
      ? `v1/waitlist/organisation/${segment(organisationId)}/allocation/${segment(allocationId)}/${isPark ? 'park' : 'campus'}/${segment(locationId)}`
      : null;
  return useMySWR<{ waitlist?: Waitlist | null }>(key, checkedFetch(WaitlistAnswerSchema));
}

export function useParkingRequestUserOptions(
  organisationId: number | null | undefined,
  userId: number | null | undefined,
): DataHookResult<{ parkingRequestUserOptions?: ParkingRequestUserOption[] }> {
  const key =
    given(organisationId) && given(userId)
      ? `/v1/parking-request-user-options/organisation/${segment(organisationId)}/user/${segment(userId)}`
      : null;
  return useMySWR<{ parkingRequestUserOptions?: ParkingRequestUserOption[] }>(key, checkedFetch(UserOptionListSchema));
}
