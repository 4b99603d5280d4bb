// The app's main road through the data layer, against the local back end: register the device and
// load the account, find the nearby parks, open a park, hold a bay, start parking, read the current
// session, and stop with the charge the back end worked out.
import { localBackendForFile } from '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import type { ParkInfo, ParkSession } from '@/records';
import { showSystemAlert } from '@/platform/systemAlert';
import { getParkAvailabilityInfo } from '@/rules/parkAvailability';
import { getClosestParks, getPark } from './parkActions';
import { getCurrentParkingSession, selectAndHoldBay, startParking, stopParking } from './parkingActions';
import { DRIVER, recordingStore, signIn } from './testing/accountStore';
import { loadQuorvaneUser, setUser } from './userActions';

const CENTRE = { latitude: -36.8485, longitude: 174.7633 };
const HOURLY_PRICE = 400;

const backend = localBackendForFile({
  beforeEach: () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  },
});

afterEach(() => jest.restoreAllMocks());

test('register, find a park, hold, start, read the session back and stop with the charge of the back end', async () => {
  const store = recordingStore();
  const token = signIn(store, backend, DRIVER);

  const user = await loadQuorvaneUser(store.getState().data.api, { firebaseToken: token });
  expect(user).toMatchObject({ id: DRIVER.userId, vehicleId: DRIVER.vehicleId });
  await store.dispatch(setUser(user ?? null));
  expect(store.getState().user.currentVehicleId).toBe(DRIVER.vehicleId);

  // The nearest park that is open and has a free casual bay, as the map shows them.
  let nearest: number | undefined;
  const choose = (parks: ParkInfo[]) => {
    nearest = parks.find((p) => {
      const info = getParkAvailabilityInfo(p);
      return info.parkIsOpen && !info.parkSTFull && !p.hideCasualBays;
    })?.parkId;
  };
  await store.dispatch(getClosestParks(CENTRE, 1500, 8, null, 120, false, choose));
  expect(nearest).toBeDefined();
  const parkId = nearest ?? 0;
  const park = await store.dispatch(getPark(parkId));
  expect(park?.territory).toMatchObject({ currencyCode: 'NZD' });

  backend.clockAtParkHour(12);
  const held = await store.dispatch(selectAndHoldBay(parkId));
  expect(held?.bay.park).toBe(parkId);

  const onError = jest.fn();
  let started: ParkSession | undefined;
  const territory = typeof park?.territory === 'object' ? park.territory : null;
  await store.dispatch(
    startParking(
      parkId,
      held?.bay.id,
      false,
      null,
      territory,
      true,
      null,
      (session) => (started = session ?? undefined),
      onError,
    ),
  );
  expect(onError).not.toHaveBeenCalled();
  expect(started).toMatchObject({ park: parkId, bay: held?.bay.id, vehicle: DRIVER.vehicleId, pricePerHour: HOURLY_PRICE });
  const serverPark = backend.server.backend.services.state.current.parks.find((p) => p.id === parkId);
  expect(store.getState().parks.mapParks[String(parkId)]?.currentParksAvailable).toBe(serverPark?.currentParksAvailable);

  const current = await store.dispatch(getCurrentParkingSession());
  expect(current).toEqual(started);

  // An hour and a quarter later on the back end's clock (started at the parks' noon); this driver pays without a voucher.
  backend.withoutVouchers(DRIVER.email);
  backend.server.backend.services.state.current.parking.clockOffsetMs += 75 * 60_000;
  const onStopped = jest.fn();
  await store.dispatch(stopParking(started?.id ?? 0, territory, onStopped, onError));
  expect(onError).not.toHaveBeenCalled();
  const ended = store.getState().parking.currentSession;
  const minutes = Math.ceil((Date.parse(ended?.endedAt ?? '') - Date.parse(ended?.startedAt ?? '')) / 60_000);
  expect(minutes).toBeGreaterThanOrEqual(75);
  expect(ended).toMatchObject({
    id: started?.id,
    endedOnDevice: true,
    transactionSuccess: true,
    transactionAmount: Math.round((HOURLY_PRICE * minutes) / 60),
  });
  expect(store.getState().parking.finishParkingData.sessionLineItem).toEqual({ amount: ended?.transactionAmount });
  expect(onStopped).toHaveBeenCalledWith(ended);
  expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
  expect(await store.dispatch(getCurrentParkingSession())).toBeNull();
});
