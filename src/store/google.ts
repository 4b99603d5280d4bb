// Results of the maps web services: places, drive times, a loading flag and the place-search session
// token. Not persisted; sign-out leaves it as it is. Each action replaces its one field.
import type { UnknownAction } from 'redux';

export interface GoogleState {
  locations: unknown[] | null;
  driveTimeData: unknown | null;
  loading: boolean;
  sessiontoken: string;
}

export function initialGoogleState(): GoogleState {
  return { locations: null, driveTimeData: null, loading: false, sessiontoken: '' };
}

export const GOOGLE_GEO_LOCATION_DATA_RECEIVED = 'GOOGLE_GEO_LOCATION_DATA_RECEIVED';
export const GOOGLE_DRIVETIME_DATA_RECEIVED = 'GOOGLE_DRIVETIME_DATA_RECEIVED';
export const GOOGLE_LOADING = 'GOOGLE_LOADING';
export const SET_GOOGLE_SESSION_TOKEN = 'SET_GOOGLE_SESSION_TOKEN';

export const googleGeoLocationDataReceived = (locations: unknown[] | null) =>
  ({ type: GOOGLE_GEO_LOCATION_DATA_RECEIVED, locations }) as const;
export const googleDriveTimeDataReceived = (driveTimeData: unknown | null) =>
  ({ type: GOOGLE_DRIVETIME_DATA_RECEIVED, driveTimeData }) as const;
export const googleLoading = (loading: boolean) => ({ type: GOOGLE_LOADING, loading }) as const;
export const setGoogleSessionToken = (sessiontoken: string) => ({ type: SET_GOOGLE_SESSION_TOKEN, sessiontoken }) as const;

type GoogleAction =
  | ReturnType<typeof googleGeoLocationDataReceived>
  | ReturnType<typeof googleDriveTimeDataReceived>
  | ReturnType<typeof googleLoading>
  | ReturnType<typeof setGoogleSessionToken>;

export function googleReducer(state: GoogleState = initialGoogleState(), incoming: UnknownAction): GoogleState {
  const action = incoming as GoogleAction;
  switch (action.type) {
    case GOOGLE_GEO_LOCATION_DATA_RECEIVED:
      return { ...state, locations: action.locations };
    case GOOGLE_DRIVETIME_DATA_RECEIVED:
      return { ...state, driveTimeData: action.driveTimeData };
    case GOOGLE_LOADING:
      return { ...state, loading: action.loading };
    case SET_GOOGLE_SESSION_TOKEN:
      return { ...state, sessiontoken: action.sessiontoken };
    default:
      return state;
  }
}
