// How an organisation's park or campus takes parking requests.
import { generateQueryString } from './newClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { ParkingRequestOptions } from '@/records';
import { ParkingRequestOptionsAnswerSchema } from '@/records/requests.schemas';
import { checkedFetch } from './answerCheck';

export { RequestState } from '@/records';

/** The path has no version segment; missing values leave empty segments in the query. */
export function parkingRequestOptionsKey(
  organisationId: number | null | undefined,
  parkId?: number | null,
  campusId?: number | null,
  campusOrganisationId?: number | null,
): string | null {
  // Only null and undefined stop the read, so an organisation id of 0 still builds a key.
  if (organisationId === null || organisationId === undefined) return null;
  const query = generateQueryString({ parkId, campusId, campusOrganisationId });
  return `organisations/${segment(organisationId)}/parking-request-options${query}`;
}

/**
 * All three optional ids go into the key, so another park or campus is read under another key.
 * Organisation 5 with only park 3 gives "organisations/5/parking-request-options?parkId=3&&".
 */
export function useParkingRequestOptions(
  organisationId: number | null | undefined,
  parkId?: number | null,
  campusId?: number | null,
  campusOrganisationId?: number | null,
): DataHookResult<{ options: ParkingRequestOptions }> {
  // The answer is checked against the schema first; one that does not match ends as a failed read
  // and does not reach the caller as options.
  return useMySWR<{ options: ParkingRequestOptions }>(
    parkingRequestOptionsKey(organisationId, parkId, campusId, campusOrganisationId),
    checkedFetch(ParkingRequestOptionsAnswerSchema),
  );
}
