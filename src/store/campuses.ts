// The map's cache of nearby campuses, by id, each with its receive time. Not persisted; emptied at
// sign-out with the rest of the signed-in user's parking state.
import type { UnknownAction } from 'redux';

import type { CampusSearchResponse } from '@/api/campuses';
import type { Campus } from '@/records';
import { mergeReceived } from './receivedCache';
import { USER_LOGGED_OUT } from './user';

export type CachedCampus = Campus & { time: number };

export interface CampusesState {
  mapCampuses: Record<string, CachedCampus>;
}

export function initialCampusesState(): CampusesState {
  return { mapCampuses: {} };
}

export const MAP_CAMPUSES = 'MAP_CAMPUSES';

/** A campus search answer for the map cache; entries older than `expirySeconds` leave it now. */
export const setCampusMapView = (result: CampusSearchResponse, expirySeconds: number) =>
  ({ type: MAP_CAMPUSES, result, expirySeconds }) as const;

type CampusesAction = ReturnType<typeof setCampusMapView> | { type: typeof USER_LOGGED_OUT };

/** Drops campuses older than the expiry, then stores the received ones with the time now. */
export function mergeMapCampuses(
  cached: Record<string, CachedCampus>,
  received: readonly Campus[],
  expirySeconds: number,
  now: number,
): Record<string, CachedCampus> {
  return mergeReceived(cached, received, (campus) => String(campus.id), expirySeconds, now);
}

export function campusesReducer(state: CampusesState = initialCampusesState(), incoming: UnknownAction): CampusesState {
  const action = incoming as CampusesAction;
  switch (action.type) {
    case MAP_CAMPUSES:
      return {
        ...state,
        mapCampuses: mergeMapCampuses(state.mapCampuses, action.result?.data ?? [], action.expirySeconds, Date.now()),
      };
    case USER_LOGGED_OUT:
      return initialCampusesState();
    default:
      return state;
  }
}
