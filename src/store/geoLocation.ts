// The device's last known position, the location permission as last checked, and whether the
// last attempt to read the position failed.
import type { UnknownAction } from 'redux';

import { location } from '@/platform/location';
import type { Position } from '@/platform/location';

export interface GeoLocationState {
  gpsLocation: Position | null;
  status: boolean;
  errorGetGPSLocation: boolean;
}

export const CURRENT_POSITION_RECEIVED = 'CURRENT_POSITION_RECEIVED';
export const LOCATION_PROVIDER_STATUS_RECEIVED = 'LOCATION_PROVIDER_STATUS_RECEIVED';
export const SET_ERROR_GET_GPS_LOCATION = 'SET_ERROR_GET_GPS_LOCATION';

export function initialGeoLocationState(): GeoLocationState {
  return { gpsLocation: null, status: false, errorGetGPSLocation: false };
}

export const currentPositionReceived = (gpsLocation: Position) => ({ type: CURRENT_POSITION_RECEIVED, gpsLocation }) as const;
export const locationProviderStatusReceived = (status: boolean) => ({ type: LOCATION_PROVIDER_STATUS_RECEIVED, status }) as const;
export const errorGetGPSLocationReceived = (errorGetGPSLocation: boolean) =>
  ({ type: SET_ERROR_GET_GPS_LOCATION, errorGetGPSLocation }) as const;

type GeoLocationAction =
  | ReturnType<typeof currentPositionReceived>
  | ReturnType<typeof locationProviderStatusReceived>
  | ReturnType<typeof errorGetGPSLocationReceived>;

export function geoLocationReducer(
  state: GeoLocationState = initialGeoLocationState(),
  incoming: UnknownAction,
): GeoLocationState {
  const action = incoming as GeoLocationAction;
  switch (action.type) {
    case CURRENT_POSITION_RECEIVED:
      return { ...state, gpsLocation: { ...action.gpsLocation } };
    case LOCATION_PROVIDER_STATUS_RECEIVED:
      return { ...state, status: action.status };
    case SET_ERROR_GET_GPS_LOCATION:
      return { ...state, errorGetGPSLocation: action.errorGetGPSLocation };
    default:
      return state;
  }
}

type GeoDispatch = (action: GeoLocationAction) => unknown;

export const setLocationProviderStatus = (status: boolean) => async (dispatch: GeoDispatch) => {
  dispatch(locationProviderStatusReceived(status));
};

export const setErrorGetGPSLocation = (failed: boolean) => async (dispatch: GeoDispatch) => {
  dispatch(errorGetGPSLocationReceived(failed));
};

/**
 * Reads the device's position: asks for permission (the answer is left to the position read,
 * which fails without it), stores and reports the position, or flags the failure and resolves nothing.
 */
export const getCurrentPosition =
  (onSuccess?: ((position: Position) => void) | null, onError?: ((failure: unknown) => void) | null) =>
  async (dispatch: GeoDispatch): Promise<Position | undefined> => {
    let position: Position;
    try {
      await location.requestForegroundPermission();
      const { latitude, longitude } = await location.getCurrentPosition();
      position = { latitude, longitude };
    } catch (failure) {
      console.log('Reading the current position failed', failure instanceof Error ? failure.message : failure);
      dispatch(errorGetGPSLocationReceived(true));
      onError?.(failure);
      return undefined;
    }
    dispatch(currentPositionReceived(position));
    onSuccess?.(position);
    return position;
  };
