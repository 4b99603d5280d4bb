// Park endpoints: the legacy request functions of parks, organisations, gates and bay-availability
// alerts that the park actions run, and the park readers of the park screens. The park reader here
// takes an optional organisation (the park as that organisation sees it) and adds `park`; the
// plain by-id reader is in parkById.ts. Both share the cache entry "v2/parks/{id}" when no
// organisation is given.
import { del, get, post } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { post as postNew, generateQueryString } from './newClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { Organisation, Park, ParkAvailabilityNotification, ParkInfo } from '@/records';
import type { AccessGateProximity } from '@/rules/parkingEnums';
import { checked, checkedFetch } from './answerCheck';
import { ParkAnswerSchema, ParkListSchema } from '@/records/parks.schemas';

export interface ParkResponse {
  park: Park;
}

export interface ParksResponse {
  parks: Park[];
}

export interface ClosestParksResponse {
  parkInfo: ParkInfo[];
  /** Present while more pages follow. */
  cursor?: string | null;
}

export interface ParkSearchResponse {
  parkInfo: ParkInfo[];
}

export function getParkAPI(api: string, tokens: ApiTokens, parkId: number): Promise<ParkResponse> {
  return checked(ParkAnswerSchema, 'v2/parks/:id', get(tokens, `${api}v2/parks/${segment(parkId)}`));
}

export function getParksInOrg(api: string, tokens: ApiTokens, organisationId: number): Promise<ParksResponse> {
  return checked(
    ParkListSchema,
    'v2/organisations/:id/parks',
    get(tokens, `${api}v2/organisations/${segment(organisationId)}/parks`),
  );
}

export function getClosestParks(
  api: string,
  tokens: ApiTokens,
  latitude: number,
  longitude: number,
  distanceMetres: number,
  count?: number | null,
  cursor?: string | null,
  filterCampus?: boolean | null,
): Promise<ClosestParksResponse> {
  return get(tokens, `${api}v2/parks`, {
    latitude,
    longitude,
    distancemetres: distanceMetres,
    count,
    cursor,
    filterCampus,
    sort: false,
  });
}

/** The whole text goes as the `address` value, "&" and "#" included. */
export function searchParkAddress(api: string, tokens: ApiTokens, address: string): Promise<ParkSearchResponse> {
  return get(tokens, `${api}v2/parks/query?address=${encodeURIComponent(address)}&active=true`);
}

export function isPublicParker(api: string, tokens: ApiTokens, parkId: number): Promise<{ publicParker: boolean }> {
  return get(tokens, `${api}v3/parks/${segment(parkId)}/isPublicParker`);
}

export function getOrganisationDTOAPI(
  api: string,
  tokens: ApiTokens,
  organisationId: number,
): Promise<{ organisation: Organisation }> {
  return get(tokens, `${api}v2/organisations/${segment(organisationId)}`);
}

/** The gate path names the gate before the park, although the park comes first here. */
export function openGate(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  gateId: number,
  proximity: readonly AccessGateProximity[],
): Promise<unknown> {
  return post(tokens, `${api}v1/accessgate/${segment(gateId)}/${segment(parkId)}/open`, { proximity });
}

export function createUpdateParkAvailabilityNotification(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  minutes: number,
): Promise<{ notification: ParkAvailabilityNotification }> {
  return post(tokens, `${api}v1/parkavailabilitynotifications`, { parkId, notifyForMinutes: minutes });
}

export function getParkAvailabilityNotificationForPark(
  api: string,
  tokens: ApiTokens,
  parkId: number,
): Promise<{ notification?: ParkAvailabilityNotification | null }> {
  return get(tokens, `${api}v1/parkavailabilitynotifications/park?parkId=${segment(parkId)}`);
}

export function getParkAvailabilityNotifications(
  api: string,
  tokens: ApiTokens,
): Promise<{ notifications: Record<string, ParkAvailabilityNotification> }> {
  return get(tokens, `${api}v1/parkavailabilitynotifications`);
}

export function deleteParkAvailabilityNotification(
  api: string,
  tokens: ApiTokens,
  parkId: number,
  notificationId: number,
): Promise<unknown> {
  return del(tokens, `${api}v1/parkavailabilitynotifications?parkId=${segment(parkId)}&id=${segment(notificationId)}`);
}

// ---- readers of the newer client ----

/** The park as the given organisation sees it; without one it shares the plain park entry. */
export function parkKey(parkId: number | null | undefined, organisationId?: number | null): string | null {
  if (parkId === null || parkId === undefined) return null;
  const query = organisationId !== null && organisationId !== undefined ? generateQueryString({ organisationId }) : '';
  return `v2/parks/${segment(parkId)}${query}`;
}

export function usePark(
  parkId: number | null | undefined,
  organisationId?: number | null,
): DataHookResult<ParkResponse> & { park?: Park } {
  const result = useMySWR<ParkResponse>(parkKey(parkId, organisationId), checkedFetch(ParkAnswerSchema));
  return { ...result, park: result.data?.park };
}

const PARKS_BY_IDS = 'v3/parks/ids';

function postParkIds(path: string, ids: readonly number[]): Promise<ParksResponse> {
  return postNew<ParksResponse>(path, { ids });
}

/** The parks of the listed ids; the key holds the path and the list together. */
export function useParks(parkIds: readonly number[] | null | undefined): DataHookResult<ParksResponse> {
  return useMySWR<ParksResponse>(parkIds ? [PARKS_BY_IDS, parkIds] : null, checkedFetch(ParkListSchema, postParkIds));
}
