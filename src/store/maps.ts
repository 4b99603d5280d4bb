// The map's display choices, its last region and the favourites panel state. Persisted, and merged
// by this reducer itself when the stored record is restored; no action resets it, sign-out included.
import type { Dispatch, UnknownAction } from 'redux';
import { REHYDRATE } from 'redux-persist';

import type { MapPreferences, ParkingType } from '@/records';
import type { MapRegion } from '@/rules/constants';
import { defaultMapPreferences } from '@/rules/mapPreferences';

export type { MapRegion };

export interface MapsState {
  preferences: MapPreferences;
  /** The region the map showed last; absent until the map has reported one. */
  lastMapLocation?: MapRegion | null;
  favouritesViewStateMinimised: boolean;
  enableMapScroll: boolean;
}

export function initialMapsState(): MapsState {
  return {
    preferences: defaultMapPreferences(),
    lastMapLocation: null,
    favouritesViewStateMinimised: false,
    enableMapScroll: true,
  };
}

export const SET_MAP_PREFERENCES = 'SET_MAP_PREFERENCES';
export const RECEIVED_PARKING_TYPE = 'RECEIVED_PARKING_TYPE';
export const SET_LAST_MAP_LOCATION = 'SET_LAST_MAP_LOCATION';
export const TOGGLE_FAVOURITES_VIEW_STATE_MINIMISED = 'TOGGLE_FAVOURITES_VIEW_STATE_MINIMISED';
export const ENABLE_MAP_SCROLL = 'ENABLE_MAP_SCROLL';

const mapPreferencesReceived = (preferences: MapPreferences) => ({ type: SET_MAP_PREFERENCES, preferences }) as const;

/** Saves the whole preferences record. */
export const saveMapPreferences =
  (preferences: MapPreferences) =>
  (dispatch: Dispatch): void => {
    dispatch(mapPreferencesReceived(preferences));
  };

export const setParkingType = (parkingType: ParkingType) => ({ type: RECEIVED_PARKING_TYPE, parkingType }) as const;

export const lastMapLocationReceived = (lastMapLocation: MapRegion) =>
  ({ type: SET_LAST_MAP_LOCATION, lastMapLocation }) as const;

export const setLastMapLocation =
  (region: MapRegion) =>
  (dispatch: Dispatch): void => {
    dispatch(lastMapLocationReceived(region));
  };

export const toggleFavouritesViewStateMinimised = () => ({ type: TOGGLE_FAVOURITES_VIEW_STATE_MINIMISED }) as const;

export const enableMapScroll = (enableMapScroll: boolean) => ({ type: ENABLE_MAP_SCROLL, enableMapScroll }) as const;

type MapsAction =
  | { type: typeof SET_MAP_PREFERENCES; preferences?: MapPreferences | null }
  | { type: typeof RECEIVED_PARKING_TYPE; parkingType?: ParkingType | null }
  | ReturnType<typeof lastMapLocationReceived>
  | ReturnType<typeof toggleFavouritesViewStateMinimised>
  | ReturnType<typeof enableMapScroll>
  | { type: typeof REHYDRATE; payload?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The slice after a restore: stored preferences taken whole (a field they lack stays absent), the
 * stored last region or none, the stored panel flag as a boolean, and the current scroll flag.
 */
export function restoreMaps(state: MapsState, payload: unknown): MapsState {
  const stored = isRecord(payload) && isRecord(payload.maps) ? payload.maps : {};
  return {
    preferences: isRecord(stored.preferences) ? (stored.preferences as unknown as MapPreferences) : state.preferences,
    lastMapLocation: isRecord(stored.lastMapLocation) ? (stored.lastMapLocation as unknown as MapRegion) : null,
    favouritesViewStateMinimised: Boolean(stored.favouritesViewStateMinimised),
    enableMapScroll: state.enableMapScroll,
  };
}

export function mapsReducer(state: MapsState = initialMapsState(), incoming: UnknownAction): MapsState {
  const action = incoming as MapsAction;
  switch (action.type) {
    case SET_MAP_PREFERENCES:
      return action.preferences ? { ...state, preferences: action.preferences } : state;
    case RECEIVED_PARKING_TYPE:
      return action.parkingType ? { ...state, preferences: { ...state.preferences, parkingType: action.parkingType } } : state;
    case SET_LAST_MAP_LOCATION:
      return { ...state, lastMapLocation: action.lastMapLocation };
    case TOGGLE_FAVOURITES_VIEW_STATE_MINIMISED:
      return { ...state, favouritesViewStateMinimised: !state.favouritesViewStateMinimised };
    case ENABLE_MAP_SCROLL:
      return { ...state, enableMapScroll: action.enableMapScroll };
    case REHYDRATE:
      return restoreMaps(state, action.payload);
    default:
      return state;
  }
}
