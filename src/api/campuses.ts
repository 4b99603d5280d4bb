// Campuses: the map's nearby-campus search and the readers of an organisation's campuses.
import { looseObject, nullish, string } from 'valibot';

import { get } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { segment } from './pathSegment';
import { useMySWR } from './readers';
import type { DataHookResult } from './readers';
import type { Campus } from '@/records';
import { checked, checkedFetch } from './answerCheck';
import type { AnswerSchema } from './answerCheck';
import { CampusListSchema, CampusSchema } from '@/records/parks.schemas';

/**
 * One page of the search. Passing its `cursor` back to `getCampuses` asks for the page that
 * follows.
 */
export interface CampusSearchResponse {
  /** Campuses whose `parks` are park summaries. */
  data: Campus[];
  /** Present while more campuses follow. */
  cursor?: string | null;
}

/**
 * `looseObject` lets fields not named here through, and `nullish` accepts a cursor that is null or
 * absent. `data` must be there and pass the campus list's schema.
 */
const CampusSearchSchema: AnswerSchema<CampusSearchResponse> = looseObject({
  data: CampusListSchema,
  cursor: nullish(string()),
});

/** Empty values are left out of the query. */
export function getCampuses(
  api: string,
  tokens: ApiTokens,
  latitude: number,
  longitude: number,
  distanceMetres: number,
  limit?: number | null,
  cursor?: string | null,
  organisation?: number | null,
): Promise<CampusSearchResponse> {
  // The promise is not awaited here: it goes on to `checked`, along with the schema and the path
  // without the host.
  const answer = get(tokens, `${api}v1/organisation/campus`, {
    latitude,
    longitude,
    distanceMetres,
    limit,
    cursor,
    organisation,
  });
  return checked(CampusSearchSchema, 'v1/organisation/campus', answer);
}

/**
 * Only null and undefined count as missing, so an organisation or campus with id 0 is still asked
 * for.
 */
function given<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** The organisation's campuses, each with its `parks` as park ids. */
export function useCampusesInOrganisation(
  organisationId: number | null | undefined,
): DataHookResult<Campus[]> & { campuses?: Campus[] } {
  const result = useMySWR<Campus[]>(
    given(organisationId) ? `v1/organisation/${segment(organisationId)}/campus` : null,
    checkedFetch(CampusListSchema),
  );
  // The list stays available as `data` as well as `campuses`, while `useCampus` below offers its
  // record under one name only.
  return { ...result, campuses: result.data };
}

export function useCampus(
  organisationId: number | null | undefined,
  campusId: number | null | undefined,
): Omit<DataHookResult<Campus>, 'data'> & { campus?: Campus } {
  // A campus is addressed within its organisation, so one id without the other gives a null key
  // and no request.
  const key =
    given(organisationId) && given(campusId) ? `v1/organisation/${segment(organisationId)}/campus/${segment(campusId)}` : null;
  // `data` is taken out before the rest is spread, which keeps the result in line with its `Omit`
  // type.
  const { data, ...rest } = useMySWR<Campus>(key, checkedFetch(CampusSchema));
  return { ...rest, campus: data };
}
