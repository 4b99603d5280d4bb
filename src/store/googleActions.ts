// Action creators of the `google` slice over the maps web-services client. None passes through the
// back-end action wrapper and none shows an alert.
import {
  getDriveTime as getDriveTimeAPI,
  getGeoLocationAPI,
  requestLocationDataAPI,
  requestPredictions,
} from '@/api/mapsService';
import { googleDriveTimeDataReceived, googleGeoLocationDataReceived, googleLoading, setGoogleSessionToken } from './google';
import type { AppThunk } from './rootReducer';

export const setSessionToken = setGoogleSessionToken;
export const loading = googleLoading;
export const geoLocationReceived = googleGeoLocationDataReceived;
export const driveTimeReceived = googleDriveTimeDataReceived;

/** Place predictions; nothing is stored. */
export const getPredictionData = (...args: Parameters<typeof requestPredictions>) => requestPredictions(...args);

/** A place's details; nothing is stored. */
export const requestLocationData = (placeId: string, sessionToken: string) => requestLocationDataAPI(placeId, sessionToken);

/** Stores the reverse-geocoding results; a failure is dropped. */
export const getGeoLocation =
  ({ latitude, longitude }: { latitude: number; longitude: number }): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const answer = await getGeoLocationAPI(latitude, longitude);
      dispatch(geoLocationReceived(answer.results ?? null));
    } catch {
      // No reverse-geocoding result: the slice keeps what it had.
    }
  };

/** Stores and resolves the drive-time answer; a failure is passed on and the slice keeps its answer. */
export const getDriveTime =
  (...args: Parameters<typeof getDriveTimeAPI>): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    const answer = await getDriveTimeAPI(...args);
    dispatch(driveTimeReceived(answer));
    return answer;
  };
