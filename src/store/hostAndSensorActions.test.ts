// Park drafts and the bay-sensor administration, with the back end's answers given per test.
import { configureStore } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import { Strings } from '@/i18n';
import { showSystemAlert } from '@/platform/systemAlert';
import { setAPIUrl } from './data';
import { discardPartialPark, getUnpublishedPartialPark } from './partialParkActions';
import { assignBayToBaySensor, assignSensorToQRCode, checkQRCode, retrievedParkBays } from './sensorActions';
import { rootReducer } from './rootReducer';
import { bay } from './testing/parkingRecords';

const API = 'http://api.test/api/';
const territory = {
  id: 1,
  name: 'New Zealand',
  currencyCode: 'NZD',
  currencySymbol: '$',
  countryCode: 'NZ',
  phoneCode: '+64',
  supportPhone: '1',
  latitude: 0,
  longitude: 0,
};

const server = setupServer();

// The shared test store brings the real network in for the local back end; these answers come from msw.
function plainStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
  });
}
let store: ReturnType<typeof plainStore>;
let territoryRequests = 0;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  territoryRequests = 0;
  server.resetHandlers(
    http.get(`${API}v1/territories/:id`, () => {
      territoryRequests += 1;
      return HttpResponse.json({ territory });
    }),
  );
  jest.mocked(showSystemAlert).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = plainStore();
  store.dispatch(setAPIUrl(API));
});
afterEach(() => jest.restoreAllMocks());

const alerts = () => jest.mocked(showSystemAlert).mock.calls.map((call) => [call[0], call[1]]);

describe('park drafts', () => {
  test.each([
    ['a territory id is replaced by the record', 1, 1],
    ['a territory record is stored unchanged, without a request', territory, 0],
  ])('%s', async (_case, draftTerritory, requests) => {
    server.use(http.get(`${API}v2/partialpark`, () => HttpResponse.json({ partialPark: { id: 5, territory: draftTerritory } })));
    const onSuccess = jest.fn();
    await store.dispatch(getUnpublishedPartialPark(onSuccess));
    expect(store.getState().partialParks.partialPark).toEqual({ id: 5, territory });
    expect(onSuccess).toHaveBeenCalledWith({ id: 5, territory });
    expect(territoryRequests).toBe(requests);
  });

  test('a discard answered without a draft keeps the old one and calls nothing back', async () => {
    server.use(
      http.get(`${API}v2/partialpark`, () => HttpResponse.json({ partialPark: { id: 5, territory } })),
      http.put(`${API}v2/partialpark/5/discard`, () => HttpResponse.json({})),
    );
    await store.dispatch(getUnpublishedPartialPark());
    const onSuccess = jest.fn();
    await store.dispatch(discardPartialPark(5, onSuccess));
    expect(store.getState().partialParks.partialPark).toMatchObject({ id: 5 });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a draft request that fails by transport calls neither callback and shows nothing', async () => {
    server.use(http.get(`${API}v2/partialpark`, () => HttpResponse.error()));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(getUnpublishedPartialPark(onSuccess, onError));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });
});

describe('bay sensors', () => {
  test('a QR code with no sensor shows the "no_bay_sensor" alert and calls the error callback once', async () => {
    server.use(http.get(`${API}v2/baysensors`, () => HttpResponse.json({ baySensors: [] })));
    const onError = jest.fn();
    const onSuccess = jest.fn();
    await store.dispatch(assignBayToBaySensor('QR 1', 400, 200, onSuccess, onError));
    expect(alerts()).toEqual([[Strings.error, Strings.no_bay_sensor]]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test("a found sensor is linked to the bay; the park's bays are then fetched and the success callback runs", async () => {
    let linked: unknown;
    let query: string | null = null;
    server.use(
      http.get(`${API}v2/baysensors`, ({ request }) => {
        query = new URL(request.url).searchParams.get('qr');
        return HttpResponse.json({ baySensors: [{ id: 7 }, { id: 8 }] });
      }),
      http.put(`${API}v2/baysensors/7`, async ({ request }) => {
        linked = await request.json();
        return HttpResponse.json({});
      }),
      http.get(`${API}v2/parks/200/bays`, () => HttpResponse.json({ bays: [bay(400, 200)] })),
    );
    const done = new Promise<void>((resolve) => store.dispatch(assignBayToBaySensor('QR 1&x', 400, 200, resolve)));
    await done;
    expect(query).toBe('QR 1&x');
    expect(linked).toEqual({ bay: 400, park: 200 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().sensors).toMatchObject({
      parkId: 200,
      parkBaysLoading: false,
      bays: { '200': [expect.objectContaining({ id: 400 })] },
    });
  });

  test('a failed link shows the "fail_to_assign" alert and calls the error callback', async () => {
    server.use(
      http.get(`${API}v2/baysensors`, () => HttpResponse.json({ baySensors: [{ id: 7 }] })),
      http.put(`${API}v2/baysensors/7`, () => HttpResponse.json({ message: 'Busy' }, { status: 500 })),
    );
    const failed = new Promise<unknown>((resolve) => store.dispatch(assignBayToBaySensor('QR', 400, 200, null, resolve)));
    expect(await failed).toBeUndefined();
    expect(alerts()).toEqual([[Strings.error, Strings.fail_to_assign]]);
  });

  test('checking a QR code keeps the first sensor found; none calls the not-found callback', async () => {
    server.use(
      http.get(`${API}v2/baysensors`, ({ request }) =>
        HttpResponse.json({ baySensors: new URL(request.url).searchParams.get('qr') === 'known' ? [{ id: 1 }, { id: 2 }] : [] }),
      ),
    );
    const notFound = jest.fn();
    await store.dispatch(checkQRCode('known', notFound));
    await store.dispatch(checkQRCode('unknown', notFound));
    expect(store.getState().sensors.scannedSensor).toEqual({ id: 1 });
    expect(notFound).toHaveBeenCalledTimes(1);
  });

  test('an empty answer to a QR assignment calls back instead of storing', async () => {
    server.use(http.put(`${API}v2/baysensors/3`, () => HttpResponse.json({})));
    const onEmpty = jest.fn();
    await store.dispatch(assignSensorToQRCode(3, 'QR', onEmpty));
    expect(onEmpty).toHaveBeenCalled();
    expect(store.getState().sensors.sensors).toEqual([]);
  });

  test("a failed fetch of a park's bays ends the loading state and rejects", async () => {
    server.use(http.get(`${API}v2/parks/200/bays`, () => HttpResponse.json({}, { status: 500 })));
    await expect(store.dispatch(retrievedParkBays(200))).rejects.toMatchObject({ status: 500 });
    expect(store.getState().sensors).toMatchObject({ parkId: 200, bays: { '200': [] }, parkBaysLoading: false });
  });
});
