// Bay endpoints: single bays, a park's bays, the bays open to the user, bay groups, the change of
// a session's bay and the user's preferred bays, as legacy request functions and readers.
import { get, put } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { generateQueryString, get as getNew, post as postNew, put as putNew } from './newClient';
import { segment } from './pathSegment';
import { useMyManySWR, useMySWR } from './readers';
import type { DataHookResult, ManyResult } from './readers';
import type { Bay, BayGroup, Feature, ParkSession, ParkingActivity } from '@/records';
import type { ActivityOrigin } from '@/records/enums';
import type { ParkingPreferenceStatus } from '@/rules/parkingEnums';
import { checkedFetch } from './answerCheck';
import { BayGroupListSchema, BayListSchema, BaySchema } from '@/records/parks.schemas';

export interface BaysResponse {
  bays: Bay[];
}

export interface BayGroupsResponse {
  bayGroups: BayGroup[];
}

/**
 * The checks are built once at load, so each render hands the same function for a schema to the
 * readers below.
 */
const checkedBay = checkedFetch(BaySchema);
const checkedBays = checkedFetch(BayListSchema);
const checkedBayGroups = checkedFetch(BayGroupListSchema);

/** A reader's optional query; empty values leave empty segments in the key. */
export type ReaderQuery = Record<string, string | number | boolean | null | undefined>;

export function getBayAPI(api: string, tokens: ApiTokens, parkId: number, bayId: number): Promise<Bay> {
  return get(tokens, `${api}v2/bay/${segment(parkId)}/${segment(bayId)}`);
}

/** All bays of a park (the sensor administration reads them). */
export function getBaysForPark(api: string, tokens: ApiTokens, parkId: number): Promise<BaysResponse> {
  return get(tokens, `${api}v2/parks/${segment(parkId)}/bays`);
}

/**
 * The activity travels under the name `parkingType`, not under its parameter name. `origin` may be
 * undefined.
 */
export function getBaysAvailToUserAPI(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  parkingActivity: ParkingActivity,
  feature: Feature,
  origin: ActivityOrigin | undefined,
): Promise<BaysResponse> {
  return get(tokens, `${api}v2/parks/${segment(parkId)}/userBays`, { feature, parkingType: parkingActivity, origin });
}

/**
 * Asks the same path that `organisationParkKey` builds for the readers, so a change of one belongs
 * in both.
 */
export function getBayGroupsInPark(
  api: string,
  tokens: ApiTokens,
  organisationId: number,
  parkId: number,
): Promise<BayGroupsResponse> {
  return get(tokens, `${api}v2/organisations/${segment(organisationId)}/baygroups/park/${segment(parkId)}`);
}

/** A bay without a group, or a park without an organisation, sends the text "null" for that value. */
export function changeSessionBay(
  api: string,
  tokens: ApiTokens,
  sessionId: number,
  bayId: number,
  bayGroupId: number | null | undefined,
  organisationId: number | null | undefined,
): Promise<{ parkSession: ParkSession }> {
  // `??` replaces only a missing id, so 0 is sent as 0. Bay 7 without a group in organisation 3
  // gives "bayId=7&bayGroupId=null&organisationId=3". The values go in the query and the request
  // is given no body.
  const query = `bayId=${segment(bayId)}&bayGroupId=${segment(bayGroupId ?? null)}&organisationId=${segment(organisationId ?? null)}`;
  return put(tokens, `${api}v2/parksessions/${segment(sessionId)}/changebay?${query}`);
}

// ---- readers of the newer client ----

function given<T>(value: T | null | undefined): value is T {
  // Compares with null and undefined instead of testing truthiness, so id 0 counts as given. The
  // type predicate lets the callers use the id as a plain value afterwards.
  return value !== null && value !== undefined;
}

/**
 * Both ids are needed: with either missing the key is null and nothing is asked. The record is
 * offered twice, as `data` and as `bay`.
 */
export function useBay(parkId: number | null | undefined, bayId: number | null | undefined): DataHookResult<Bay> & { bay?: Bay } {
  const result = useMySWR<Bay>(given(parkId) && given(bayId) ? `v2/bay/${segment(parkId)}/${segment(bayId)}` : null, checkedBay);
  return { ...result, bay: result.data };
}

/** One request per bay, as the pages of one paged reader; `bays` in the order of the ids. */
export function useBays(
  parkId: number | null | undefined,
  bayIds: readonly number[] | null | undefined,
): ManyResult<Bay> & { bays?: Bay[] } {
  // Park 4 with bays [9, 2] gives "v2/bay/4/9" and then "v2/bay/4/2". An empty list of ids gives
  // an empty list of paths, which is not the same as null, the value for a missing park or list.
  const paths = given(parkId) && bayIds ? bayIds.map((bayId) => `v2/bay/${segment(parkId)}/${segment(bayId)}`) : null;
  const result = useMyManySWR<Bay>(paths);
  return { ...result, bays: result.data };
}

/** Park id 0 still asks; only a missing id stops the reader. */
export function useBaysAvailableToUser(parkId: number | null | undefined, query: ReaderQuery = {}): DataHookResult<BaysResponse> {
  // The query is part of the key, so other query values are read as another resource. The key is
  // text, so a new but equal `query` object on each render leaves it unchanged.
  const key = given(parkId) ? `v2/parks/${segment(parkId)}/userBays${generateQueryString(query)}` : null;
  return useMySWR<BaysResponse>(key, checkedBays);
}

export function useBaysUserIsMember(parkId: number | null | undefined): DataHookResult<BaysResponse> {
  return useMySWR<BaysResponse>(given(parkId) ? `v2/parks/${segment(parkId)}/userBaysMember` : null, checkedBays);
}

/** All parks' member bays in one list, given only once every park has answered. */
export function useBaysUserIsMemberManyParks(
  parkIds: readonly number[] | null | undefined,
): Omit<ManyResult<BaysResponse>, 'data'> & { bays?: Bay[] } {
  // A missing list gives null and an empty one an empty list of paths; the completeness test below
  // treats the two differently.
  const paths = parkIds ? parkIds.map((parkId) => `v2/parks/${segment(parkId)}/userBaysMember`) : null;
  const { data, ...rest } = useMyManySWR<BaysResponse>(paths);
  // With three parks and two pages the lengths differ, so the list is withheld; `every(Boolean)`
  // also withholds it while a page is still empty. Null paths never count as complete, and that
  // test must come first because `paths.length` is read after it.
  const complete = paths !== null && data !== undefined && data.length === paths.length && data.every(Boolean);
  // Pages are joined in the order of the park ids, and a page without `bays` adds nothing.
  // Duplicates are not removed. Undefined means "not all there yet", while an empty list means
  // that the parks answered with no bays.
  return { ...rest, bays: complete ? data.flatMap((page) => page.bays ?? []) : undefined };
}

/**
 * The ids are named `bay` and `park` here, but `bayId` and `parkId` in the items that
 * `createParkingPreferences` sends.
 */
export interface ParkingPreference {
  id: number;
  bay: number;
  park: number;
}

export function useUserParkingPreference(): DataHookResult<{ preferences: ParkingPreference[] }> {
  return useMySWR<{ preferences: ParkingPreference[] }>('v1/parking-preferences');
}

/**
 * Park 4 with bays [7, 8] sends two items, { parkId: 4, bayId: 7 } and { parkId: 4, bayId: 8 }. An
 * empty list still sends a request, with no items. This function itself refreshes no reader.
 */
export function createParkingPreferences(parkId: number, bayIds: readonly number[]): Promise<unknown> {
  return postNew('v1/parking-preferences/create', { items: bayIds.map((bayId) => ({ parkId, bayId })) });
}

/**
 * Takes the ids of the preferences, not of their bays, and gives all of them the one status.
 */
export function updateParkingPreferences(preferenceIds: readonly number[], status: ParkingPreferenceStatus): Promise<unknown> {
  return putNew('v1/parking-preferences/update', { items: preferenceIds.map((id) => ({ id, status })) });
}

export function useVacateBayDeadline(
  parkId: number | null | undefined,
  bayId: number | null | undefined,
): DataHookResult<{ vacateBayDeadline: string | null }> {
  // A null `vacateBayDeadline` in the answer is a value of its own, distinct from `data` being
  // undefined before an answer has come.
  const key = given(parkId) && given(bayId) ? `v2/bay/${segment(parkId)}/${segment(bayId)}/vacatedeadline` : null;
  return useMySWR<{ vacateBayDeadline: string | null }>(key);
}

/**
 * `rest` is joined on without a separator, so it must bring its own leading slash, as
 * "/userMemberGroups" does. Either id missing gives null, which stops the reader.
 */
function organisationParkKey(
  organisationId: number | null | undefined,
  parkId: number | null | undefined,
  rest = '',
): string | null {
  return given(organisationId) && given(parkId)
    ? `v2/organisations/${segment(organisationId)}/baygroups/park/${segment(parkId)}${rest}`
    : null;
}

export function useBayGroupsInPark(
  organisationId: number | null | undefined,
  parkId: number | null | undefined,
): DataHookResult<BayGroupsResponse> {
  return useMySWR<BayGroupsResponse>(organisationParkKey(organisationId, parkId), checkedBayGroups);
}

export function useBayGroupsMemberInPark(
  organisationId: number | null | undefined,
  parkId: number | null | undefined,
): DataHookResult<BayGroupsResponse> {
  return useMySWR<BayGroupsResponse>(organisationParkKey(organisationId, parkId, '/userMemberGroups'), checkedBayGroups);
}

/**
 * The group id follows "baygroups/" directly, where `organisationParkKey` has "park/" and a park
 * id. The reader and the single read below share this key, so both ask the same path.
 */
function bayGroupKey(organisationId: number | null | undefined, bayGroupId: number | null | undefined): string | null {
  return given(organisationId) && given(bayGroupId)
    ? `v2/organisations/${segment(organisationId)}/baygroups/${segment(bayGroupId)}`
    : null;
}

export function useBayGroup(
  organisationId: number | null | undefined,
  bayGroupId: number | null | undefined,
): DataHookResult<{ bayGroup: BayGroup }> {
  return useMySWR<{ bayGroup: BayGroup }>(bayGroupKey(organisationId, bayGroupId));
}

/** One read of a bay group, outside a screen's readers; nothing without both ids. */
export async function getBayGroup(
  organisationId: number | null | undefined,
  bayGroupId: number | null | undefined,
): Promise<BayGroup | undefined> {
  const key = bayGroupKey(organisationId, bayGroupId);
  // Without a key no request is made and the promise resolves to undefined; a failed request
  // rejects instead, so callers can tell the two apart. The answer's `bayGroup` wrapper is taken
  // off here, unlike in `useBayGroup`.
  return key ? (await getNew<{ bayGroup: BayGroup }>(key)).bayGroup : undefined;
}

/** The sharing-pool path starts with "/" and has no version segment. */
export function useSharingPoolBaysForUser(
  organisationId: number | null | undefined,
  parkId: number | null | undefined,
  query: ReaderQuery = {},
): DataHookResult<BaysResponse> {
  const key =
    given(organisationId) && given(parkId)
      ? `/organisations/${segment(organisationId)}/parks/${segment(parkId)}/sharing-pool/user-bays${generateQueryString(query)}`
      : null;
  return useMySWR<BaysResponse>(key, checkedBays);
}
