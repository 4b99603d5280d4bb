// Request paths and bodies of the parking resources, as the local back end receives them.
import { localBackendForFile } from './testing/localBackend';
import { signInClient } from './testing/signedInClient';

// Jest lifts this call above the imports, so the request modules load with the mocked Firebase
// service and not the real one.
jest.mock('./firebaseService');

import type { ApiTokens } from './legacyClient';
import { parkingRequestOptionsKey } from './parkingRequestOptions';
import {
  changeParkingRequestBay,
  createFutureBookingParkingRequest,
  createParkTomorrowParkingRequest,
  parkingRequestsInOrganisationKey,
  updateParkingRequest,
} from './parkingRequests';
import { parkKey, searchParkAddress } from './parks';
import { parkSessionsPath, parkSessionsPageKey } from './parkSessions';
import { entityIdField } from './payments';
import { startParkingAPI, updateParkingSessionAPI } from './sessions';
import { processingFeeKey } from './subscriptions';
import { tandemChatsPageKey, updateEstimatedLeaveTime } from './tandemPods';
import { attachEvRfidToUser } from './rfid';
import { ActivityType } from '@/records/enums';

const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test' };

/**
 * Set anew before each test, because signing in needs the back end that was just started. Read it
 * inside a test body; while a table of rows is being built it is still undefined.
 */
let tokens: ApiTokens;
const backend = localBackendForFile({
  beforeEach: (started) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    tokens = { firebaseToken: signInClient(started, DRIVER) };
  },
});
afterEach(() => jest.restoreAllMocks());

/**
 * A `method` and route pattern such as `:id` select the entries, while the `path` of an entry
 * keeps the address as it was sent. Tests can therefore check the actual id or encoding.
 */
const logged = (method: string, path: string) => backend.server.backend.requestLog.list({ method, path });

describe('session requests', () => {
  // Each tuple holds status, vehicle id and gate id, in that order. The second row pins that 0
  // counts as not given for the status and the gate, so neither can be sent as 0.
  test.each([
    ['only a vehicle id sends the vehicle id alone', [undefined, 2001, undefined], { vehicleId: 2001 }],
    ['a status of 0 and a gate of 0 are left out', [0, 2001, 0], { vehicleId: 2001 }],
    ['a status and a gate are sent when given', [1, undefined, 700], { status: 1, gateId: 700 }],
  ])('a session change: %s', async (_case, [status, vehicleId, gateId], body) => {
    // The rejection is swallowed because the test judges the recorded body, not the answer:
    // whether session 123 can be changed has no bearing on it.
    await updateParkingSessionAPI(backend.api, tokens, 123, status, vehicleId, gateId).catch(() => undefined);
    expect(backend.lastBody('PUT', 'v3/parksessions/:id')).toEqual(body);
  });

  test('a reservation start sends no bay and no gate when none is given, and always asks to start on time-out', async () => {
    await startParkingAPI(backend.api, tokens, 200, undefined, 2001, true, undefined, null);
    // `toEqual` tells null from a missing key, so `estimatedLeaveTime` must travel as an explicit
    // null while the bay and the gate must be absent altogether.
    expect(backend.lastBody('POST', 'v3/parksessions')).toEqual({
      parkId: 200,
      vehicleId: 2001,
      isReservation: true,
      estimatedLeaveTime: null,
      startSessionOnReservationTimeout: true,
    });
  });

  test('the leave time of session 7 goes to the tandem-pod path of that session', async () => {
    await updateEstimatedLeaveTime(7, { estimatedLeaveTime: null }).catch(() => undefined);
    // Comparing the whole list also proves that exactly one such request went out, not only that
    // one of them named session 7.
    expect(logged('PUT', 'v1/tandemPods/:id/updateEstimatedLeaveTime').map((r) => r.path)).toEqual([
      'v1/tandemPods/7/updateEstimatedLeaveTime',
    ]);
  });
});

describe('values in paths and queries', () => {
  // The samples hold characters with a meaning in a URL: a raw `&` would begin another field and a
  // raw `#` would cut off the rest, so "12 #3" would arrive as "12 ".
  test.each([['a & b'], ['12 #3'], ['Queen St / Customs']])(
    'an address search sends the whole text %j as the address',
    async (text) => {
      await searchParkAddress(backend.api, tokens, text);
      const [request] = logged('GET', 'v2/parks/query');
      // The log holds the decoded query, so the text must come back unchanged. Query values are
      // text, hence 'true' and not a boolean.
      expect(request?.query).toEqual({ address: text, active: 'true' });
    },
  );

  test('a typed card number stays one path segment', async () => {
    await attachEvRfidToUser('../../v2/users').catch(() => undefined);
    // Encoding turns each "/" into `%2F` and leaves the dots alone, so the typed text fills the
    // one `:uid` place. Raw, the two ".." would climb two levels out of the token path.
    expect(logged('PUT', 'v1/ev/rfid/token/:uid/attach').map((r) => r.path)).toEqual([
      'v1/ev/rfid/token/..%2F..%2Fv2%2Fusers/attach',
    ]);
    expect(logged('PUT', 'v2/users')).toEqual([]);
  });

  test('a request changes bay with both ids in the query and an empty body', async () => {
    const { parkingRequest } = await createFutureBookingParkingRequest({ date: '2030-01-07', parkId: 200, organisationId: 10 });
    // The request is created first so that there is a real id to change; `?? 0` only satisfies the
    // optional type. A refused bay does not matter here, since the query and body are read from
    // the log.
    await changeParkingRequestBay(parkingRequest?.id ?? 0, 401, 200).catch(() => undefined);
    const [request] = logged('PUT', 'v1/parkingrequests/:id/changebay');
    expect(request?.query).toEqual({ bayId: '401', parkId: '200' });
    // An empty object is expected, so an id that moved from the query into the body would fail
    // here.
    expect(backend.lastBody('PUT', 'v1/parkingrequests/:id/changebay')).toEqual({});
  });

  // Each row holds a function, not a promise: rows are built while the tests are collected, before
  // a back end has started, so the request may only be made inside the test.
  test.each([
    [
      'a future day without an organisation or a vehicle',
      () =>
        createFutureBookingParkingRequest({
          date: '2030-01-07',
          parkId: 200,
          campusId: null,
          organisationId: undefined,
          vehicleId: null,
        }),
      'v1/parkingrequests/future',
      { date: '2030-01-07', parkId: 200 },
    ],
    [
      'tomorrow at a campus without a vehicle',
      () => createParkTomorrowParkingRequest(null, 10, 500, null),
      'v1/parkingrequests',
      { campusId: 500, organisationId: 10 },
    ],
    [
      'tomorrow at a park',
      () => createParkTomorrowParkingRequest(200, 10, undefined, 2001),
      'v1/parkingrequests',
      { parkId: 200, organisationId: 10, vehicleId: 2001 },
    ],
  ])('a new request leaves out keys without a value: %s', async (_case, send, path, body) => {
    await send().catch(() => undefined);
    // Keys given as null must be missing from the body, not sent as null: the first row passes
    // `campusId: null` and `vehicleId: null`, yet only `date` and `parkId` may arrive.
    expect(backend.lastBody('POST', path)).toEqual(body);
  });

  test('a request change leaves out fields without a value', async () => {
    const { parkingRequest } = await createFutureBookingParkingRequest({ date: '2030-01-07', parkId: 200, organisationId: 10 });
    // Unlike the calls above, this one has no catch, so a refused change fails the test as well as
    // a wrong body.
    await updateParkingRequest(parkingRequest?.id ?? 0, { priority: 'High', vehicleId: undefined });
    expect(backend.lastBody('PUT', 'v1/parkingrequests/:id')).toEqual({ priority: 'High' });
  });
});

describe('keys and bodies built without a request', () => {
  // The keys are computed while this table is built, so these functions must work without a back
  // end or a signed-in user. A null key stands for asking nothing. In the options row, one present
  // and two absent values join to `parkId=200&&`; the empty segments belong to the key, and
  // dropping them would change the cache entry.
  test.each([
    ['no park id', parkKey(undefined), null],
    ['a park without an organisation', parkKey(200), 'v2/parks/200'],
    ['a park as an organisation sees it', parkKey(200, 10), 'v2/parks/200?organisationId=10'],
    ['the latest session', parkSessionsPath(1), 'v3/parksessions?count=1'],
    ['a later page of sessions', parkSessionsPath(20, 'abc'), 'v3/parksessions?count=20&cursor=abc'],
    [
      'requests in a park and a campus: the park wins',
      parkingRequestsInOrganisationKey(10, 200, 500, '2030-01-07'),
      'v1/parkingrequests/organisation/10?parkId=200&date=2030-01-07',
    ],
    [
      'requests in a campus',
      parkingRequestsInOrganisationKey(10, null, 500, '2030-01-07'),
      'v1/parkingrequests/organisation/10?campusId=500&date=2030-01-07',
    ],
    ['requests without a day', parkingRequestsInOrganisationKey(10, 200, null, null), null],
    [
      'request options with missing values',
      parkingRequestOptionsKey(10, 200),
      'organisations/10/parking-request-options?parkId=200&&',
    ],
    ['request options without an organisation', parkingRequestOptionsKey(null, 200), null],
    ['a fee on an amount of 0', processingFeeKey(0, 1, ActivityType.LongTerm, 203, 430), null],
    ['a fee without a bay', processingFeeKey(4500, 1, ActivityType.LongTerm, 203, null), null],
    [
      'a fee',
      processingFeeKey(4500, 1, ActivityType.LongTerm, 203, 430),
      'processing-fee/calculate/1/203/430?amount=4500&activity=LongTerm',
    ],
  ])('%s', (_case, key, expected) => {
    expect(key).toEqual(expected);
  });

  test('pages of sessions and of chats carry the cursor of the page before', () => {
    // The result is a function of the page index and the page before, called here the way the
    // infinite reader calls it.
    const sessions = parkSessionsPageKey(20);
    expect(sessions(0, null)).toEqual(['v3/parksessions', { count: 20 }]);
    // The cast to `never` lets a bare id stand in the typed list; the key depends only on the list
    // having an entry and on the cursor.
    expect(sessions(1, { parkSessions: [{ id: 1 } as never], cursor: 'c1' })).toEqual([
      'v3/parksessions',
      { count: 20, cursor: 'c1' },
    ]);
    // A page without a cursor, or an empty one, ends the list: no key, so the first page is not asked again.
    expect(sessions(1, { parkSessions: [{ id: 1 } as never] })).toBeNull();
    // An empty page ends the list even though it still carries the cursor 'c1'.
    expect(sessions(2, { parkSessions: [], cursor: 'c1' })).toBeNull();
    // The first page of chats has a plain text key, and later pages a pair of path and query,
    // whereas sessions use a pair from page 0 on.
    expect(tandemChatsPageKey(0, null)).toBe('v2/tandemPods/chatsAndSession');
    // An empty `chats` record does not end this list as an empty page of sessions does: with the
    // cursor 'c2' there is still a next key.
    expect(tandemChatsPageKey(1, { chats: {}, cursor: 'c2' })).toEqual(['v2/tandemPods/chatsAndSession', { cursor: 'c2' }]);
  });

  test.each([
    ['a session payment sends its text id as a number', { entityType: 'ParkSession', entityId: '7001' }, { sessionId: 7001 }],
    [
      'a subscription invoice keeps its text id',
      { entityType: 'StripeSubscriptionInvoice', entityId: 'in_123' },
      { stripeSubscriptionInvoiceId: 'in_123' },
    ],
    ['a kind the app does not know adds nothing', { entityType: 'Refund', entityId: '5' }, {}],
  ])('%s', (_case, entity, expected) => {
    // `toEqual` tells 7001 from '7001', so the conversion of session ids is really checked, while
    // 'in_123' has to stay text. An unknown kind gives an empty object and does not throw.
    expect(entityIdField(entity)).toEqual(expected);
  });
});
