import * as ExpoLocation from 'expo-location';

import { currentPositionReceived, getCurrentPosition, setErrorGetGPSLocation, setLocationProviderStatus } from './geoLocation';
import { recordingStore } from './testing/accountStore';

const AUCKLAND = { latitude: -36.8485, longitude: 174.7633 };
const requestPermission = jest.mocked(ExpoLocation.requestForegroundPermissionsAsync);
const readPosition = jest.mocked(ExpoLocation.getCurrentPositionAsync);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requestPermission.mockClear();
  readPosition.mockClear();
});
afterEach(() => jest.restoreAllMocks());

function refuse(failure: Error): void {
  requestPermission.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' } as never);
  readPosition.mockRejectedValueOnce(failure);
}

test('with permission granted the position is read at balanced accuracy, stored, reported and resolved', async () => {
  const store = recordingStore();
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const position = await store.dispatch(getCurrentPosition(onSuccess, onError));

  expect(position).toEqual(AUCKLAND);
  expect(onSuccess).toHaveBeenCalledWith(AUCKLAND);
  expect(onError).not.toHaveBeenCalled();
  expect(store.getState().geoLocation).toEqual({ gpsLocation: AUCKLAND, status: false, errorGetGPSLocation: false });
  expect(requestPermission).toHaveBeenCalledTimes(1);
  expect(readPosition).toHaveBeenCalledWith({ accuracy: ExpoLocation.Accuracy.Balanced });
});

test.each([
  ['permission refused', new Error('Not authorized to use location services')],
  ['location services off', new Error('Location services are disabled')],
])('with %s the failure is flagged, reported and the last position kept', async (_case, failure) => {
  const store = recordingStore();
  store.dispatch(currentPositionReceived({ latitude: 1, longitude: 2 }));
  refuse(failure);
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const position = await store.dispatch(getCurrentPosition(onSuccess, onError));

  expect(position).toBeUndefined();
  expect(onError).toHaveBeenCalledWith(failure);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(store.getState().geoLocation).toEqual({
    gpsLocation: { latitude: 1, longitude: 2 },
    status: false,
    errorGetGPSLocation: true,
  });
});

test('a later good read leaves the error flag for the banner to clear', async () => {
  const store = recordingStore();
  refuse(new Error('denied'));
  await store.dispatch(getCurrentPosition());
  await store.dispatch(getCurrentPosition());
  expect(store.getState().geoLocation).toMatchObject({ gpsLocation: AUCKLAND, errorGetGPSLocation: true });
  await store.dispatch(setErrorGetGPSLocation(false));
  await store.dispatch(setLocationProviderStatus(true));
  expect(store.getState().geoLocation).toMatchObject({ errorGetGPSLocation: false, status: true });
});
