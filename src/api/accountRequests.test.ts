/*
 * Sends account requests through their client functions to a local back end and compares what
 * arrived with a table of expected requests. The table covers two calling styles: legacy functions
 * receive the address and tokens as arguments, while newer ones rely on the URL and the mocked
 * identity set before each test, unless a token is passed in. A row fixes the method, path and
 * body, and optionally the query and parts of the answer. A second group makes several calls in a
 * row and checks what the server keeps between them.
 */
import { agreeableIdentityService, emulatorIdToken, localBackendForFile } from './testing/localBackend';

jest.mock('./firebaseService');

import { API } from './apiBase';
import { acceptTsAndCs, getCurrentUser, reAcceptTsAndCs } from './currentUser';
import { FirebaseService } from './firebaseService';
import type { User as Identity } from './firebaseTypes';
import type { ApiTokens } from './legacyClient';
import { getAllTerritories, getTerritory, getTerritoryAPI } from './territories';
import * as userApi from './user';
import {
  deleteFavouritePark,
  getFavouriteParksAPI,
  getUserOptionsAPI,
  saveParkToFavourite,
  setClientFlag,
  updateUserOptions,
  updateUserOptionsAPI,
} from './userOptions';
import { deleteUserVehicle, updateDefaultUserVehicle, updateVehicle } from './vehicles';
import { checkForVoucherWithCode, getVouchers, retrieveLargestDiscountVoucher } from './vouchers';

/**
 * These values have to match the back end's seed data. Some rows also write them out, as in
 * `v2/users/1001` and `v1/vehicles/2001`, so a change here must be made there too.
 */
const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test', id: 1001, vehicleId: 2001, card: 'pm_seed_driver_card' };
/**
 * Builds a token at each call, so a request carries one made for it and not one left from loading
 * the file.
 */
const token = () => emulatorIdToken({ uid: DRIVER.uid, email: DRIVER.email });

/**
 * Tests count on starting from fresh data and an empty request log. The code `WELCOME10`, for
 * example, is redeemed by a table row and again in the last group, and a second redemption on the
 * same data would be refused.
 */
const backend = localBackendForFile({
  identityAdmin: agreeableIdentityService,
  // The URL and the identity serve the newer functions, which take neither as an argument. The
  // identity is set again before each test because one row replaces it with null.
  beforeEach: () => {
    API.setUrl(backend.api);
    const identity = { email: DRIVER.email, getIdToken: async () => token() } as unknown as Identity;
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(identity);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  },
});

// Takes the `console.log` spy off again; the next `beforeEach` installs a new one.
afterEach(() => jest.restoreAllMocks());

type Legacy = (api: string, tokens: ApiTokens) => Promise<unknown>;
type Newer = () => Promise<unknown>;

/**
 * One request and what must be seen of it at the server. Method, path and body are compared in
 * every row; the query and the answer only where the row gives them.
 */
interface Row {
  /** The request as the app makes it. */
  send: Legacy | Newer;
  /**
   * Tells which of the two signatures `send` has, since the test casts on it. The helpers `legacy`
   * and `newer` set it, so rows do not.
   */
  legacy: boolean;
  method: string;
  /**
   * The path as logged: ids filled in, no leading slash and no query.
   */
  path: string;
  /** The route that answers it, to read the body exactly as it arrived. */
  route: string;
  /**
   * Left out, the query is not checked at all; an empty object demands that there is none.
   */
  query?: Record<string, string>;
  /**
   * Left out, the server must have received no body. Matchers such as `expect.stringMatching` may
   * stand in for single values.
   */
  body?: unknown;
  /** Something the answer must hold. */
  answer?: (response: unknown) => void;
  /**
   * True when the promise must reject with status 400; left out, it must resolve.
   */
  refused?: boolean;
  /** Tells rows of the same request apart. */
  label?: string;
  /**
   * Runs after `beforeEach` and just before the request, so it can override what was set there.
   */
  arrange?: () => void;
}

/**
 * Builds the test's title, for instance `GET v2/vouchers/check?code=WELCOME10 (legacy client)`. An
 * empty query adds nothing. Several rows share a method and path, so without their labels a
 * failure could not be traced to one of them.
 */
function rowName(row: Omit<Row, 'send' | 'legacy'>, client: string): string {
  const query = row.query && Object.keys(row.query).length > 0 ? `?${new URLSearchParams(row.query)}` : '';
  return `${row.method} ${row.path}${query} (${client})${row.label ? `: ${row.label}` : ''}`;
}
/**
 * Pairs a row with its title, title first, because `test.each` puts the first element into `%s`.
 */
const legacy = (send: Legacy, row: Omit<Row, 'send' | 'legacy'>): [string, Row] => [
  rowName(row, 'legacy client'),
  { send, legacy: true, ...row },
];
const newer = (send: Newer, row: Omit<Row, 'send' | 'legacy'>): [string, Row] => [
  rowName(row, 'newer client'),
  { send, legacy: false, ...row },
];

/**
 * The fields a user update sends as null when the caller gives no value. The e-mail is not among
 * them: without one, the key is missing from the body altogether. Rows spread this record first so
 * that their own values win.
 */
const nullFields = {
  firstName: null,
  lastName: null,
  phone: null,
  countryCode: null,
  vehicleId: null,
  dateFormat: null,
  companyDetails: null,
};
/**
 * Makes an `answer` check that compares only the named fields of the returned user and ignores the
 * rest.
 */
const userWith = (fields: Record<string, unknown>) => (response: unknown) =>
  expect((response as { user: unknown }).user).toMatchObject(fields);

const rows: [string, Row][] = [
  legacy((api, tokens) => userApi.loadQuorvaneUser(tokens, api, 'push-token'), {
    method: 'PUT',
    path: 'v4/users',
    route: 'v4/users',
    body: {
      messagingToken: 'push-token',
      source: 'android-app',
      platform: expect.stringMatching(/^android v/),
      version: expect.stringMatching(/:r9\.20\.1\.880105$/),
    },
    answer: userWith({ id: DRIVER.id }),
  }),
  legacy(
    (api, tokens) =>
      userApi.updateUserAPI(api, tokens, DRIVER.id, '  Dana.New@Example.TEST ', 'Dana', null, null, null, null, null, null),
    {
      method: 'PUT',
      path: 'v2/users/1001',
      route: 'v2/users/:id',
      label: 'the e-mail trimmed and lower-cased',
      body: { email: 'dana.new@example.test', ...nullFields, firstName: 'Dana' },
      answer: userWith({ pendingEmail: 'dana.new@example.test', firstName: 'Dana' }),
    },
  ),
  legacy(
    (api, tokens) =>
      userApi.updateUserAPI(api, tokens, DRIVER.id, null, 'Dee', undefined, null, 'NZ', null, 'dd/mm/yyyy', 'Acme Ltd'),
    {
      method: 'PUT',
      path: 'v2/users/1001',
      route: 'v2/users/:id',
      label: 'no e-mail, and missing fields sent as null',
      body: { ...nullFields, firstName: 'Dee', countryCode: 'NZ', dateFormat: 'dd/mm/yyyy', companyDetails: 'Acme Ltd' },
      answer: userWith({ firstName: 'Dee', companyDetails: 'Acme Ltd', email: DRIVER.email }),
    },
  ),
  legacy((api, tokens) => userApi.updateUserVehicleAPI(api, tokens, DRIVER.id, DRIVER.vehicleId), {
    method: 'PUT',
    path: 'v2/users/1001',
    route: 'v2/users/:id',
    label: 'the vehicle with every other field null',
    body: { ...nullFields, vehicleId: DRIVER.vehicleId },
  }),
  legacy(userApi.getUserCardsAPI, {
    method: 'GET',
    path: 'v3/stripe',
    route: 'v3/stripe',
    // The exact comparison also shows that the driver starts with a single card, which is the
    // current one.
    answer: (r) =>
      expect(r).toEqual({ cards: [expect.objectContaining({ id: DRIVER.card, last4: '4242' })], currentCardId: DRIVER.card }),
  }),
  legacy((api, tokens) => userApi.addUserCardAPI(api, tokens, 'tok_4000056655665556'), {
    method: 'POST',
    path: 'v2/stripe',
    route: 'v2/stripe',
    body: { token: 'tok_4000056655665556' },
    // The seeded card and the new one make two.
    answer: (r) => expect((r as { cards: unknown[] }).cards).toHaveLength(2),
  }),
  legacy((api, tokens) => userApi.setDefaultCardAPI(api, tokens, DRIVER.card), {
    method: 'PUT',
    path: `v2/stripe/${DRIVER.card}`,
    route: 'v2/stripe/:id',
    answer: (r) => expect(r).toMatchObject({ currentCardId: DRIVER.card }),
  }),
  legacy((api, tokens) => userApi.deleteUserCardAPI(api, tokens, DRIVER.card), {
    method: 'DELETE',
    path: `v1/stripe/${DRIVER.card}`,
    route: 'v1/stripe/:id',
  }),
  legacy((api, tokens) => userApi.addUserActionAPI(api, tokens, 'RATED_APP', 'Easy to use'), {
    method: 'POST',
    path: 'v2/useraction',
    route: 'v2/useraction',
    body: { action: 'RATED_APP', comments: 'Easy to use' },
  }),
  legacy(userApi.getUserVehiclesAPI, {
    method: 'GET',
    path: 'v1/vehicles',
    route: 'v1/vehicles',
    answer: (r) => expect(r).toEqual({ vehicles: [expect.objectContaining({ id: DRIVER.vehicleId })] }),
  }),
  legacy((api, tokens) => userApi.addUserVehicleAPI(api, tokens, DRIVER.id, 'EV42', 'SEDAN', true, false), {
    method: 'POST',
    path: 'v1/vehicles',
    route: 'v1/vehicles',
    body: { ownerId: DRIVER.id, registration: 'EV42', feature: 'SEDAN', isEV: true, isMotorbike: false },
    // `deleted` was not in the request; the server fills it in for a new vehicle.
    answer: (r) => expect(r).toEqual({ vehicle: expect.objectContaining({ registration: 'EV42', isEV: true, deleted: false }) }),
  }),
  legacy((api, tokens) => userApi.deleteInstallationIdAPI(api, tokens, 'inst-seed-driver'), {
    method: 'DELETE',
    path: 'v1/installations/inst-seed-driver',
    route: 'v1/installations/:id',
  }),
  legacy(userApi.getUserHostDataAPI, {
    method: 'GET',
    path: 'v1/hosts/user',
    route: 'v1/hosts/user',
    // A user without host data gets a null host, not a refusal.
    answer: (r) => expect(r).toEqual({ host: null }),
  }),
  legacy((api, tokens) => userApi.createHostDataAPI(api, tokens, { name: 'Home driveway' }), {
    method: 'POST',
    path: 'v1/hosts',
    route: 'v1/hosts',
    body: { name: 'Home driveway' },
  }),
  legacy(userApi.getInvoiceToken, {
    method: 'GET',
    path: 'v1/users/invoiceToken',
    route: 'v1/users/invoiceToken',
    answer: (r) => expect(r).toEqual({ token: expect.any(String) }),
  }),
  legacy(userApi.getSubscriptionCancellationNotes, {
    method: 'GET',
    path: 'v1/users/subscriptionCancellationNotes',
    route: 'v1/users/subscriptionCancellationNotes',
  }),
  legacy(userApi.retrieveUserRoles, {
    method: 'GET',
    path: 'v4/users/roles',
    route: 'v4/users/roles',
    // The public role and the member role of the signage park's organisation.
    answer: (r) => expect((r as { userRoles: unknown[] }).userRoles).toHaveLength(2),
  }),
  legacy((api) => userApi.sendMagicLink(api, 'driver@quorvane.test', 'http://127.0.0.1/signed-in'), {
    method: 'PUT',
    path: 'users/magicLink',
    route: 'users/magicLink',
    body: { emailAddress: 'driver@quorvane.test', callbackUrl: 'http://127.0.0.1/signed-in' },
  }),
  legacy((api) => userApi.sendMagicLink(api, 'driver@quorvane.test'), {
    method: 'PUT',
    path: 'users/magicLink',
    route: 'users/magicLink',
    body: { emailAddress: 'driver@quorvane.test' },
    label: 'without a callback address',
  }),
  legacy(getVouchers, {
    method: 'GET',
    path: 'v2/vouchers',
    route: 'v2/vouchers',
    // Three is the count before any code is redeemed; the last group expects four afterwards.
    answer: (r) => expect((r as { vouchers: unknown[] }).vouchers).toHaveLength(3),
  }),
  legacy((api, tokens) => checkForVoucherWithCode(api, tokens, 'WELCOME10'), {
    method: 'GET',
    path: 'v2/vouchers/check',
    route: 'v2/vouchers/check',
    query: { code: 'WELCOME10' },
    // Although this is a GET, it changes data: the checked code is from then on held by the user,
    // as the last group shows.
    answer: (r) => expect(r).toEqual({ voucher: expect.objectContaining({ percentDiscount: 10 }) }),
  }),
  legacy((api, tokens) => checkForVoucherWithCode(api, tokens, 'A&B=C D'), {
    method: 'GET',
    path: 'v2/vouchers/check',
    route: 'v2/vouchers/check',
    query: { code: 'A&B=C D' },
    refused: true,
    label: 'the code is encoded as one value',
  }),
  legacy((api, tokens) => retrieveLargestDiscountVoucher(api, tokens, 200, 'Casual'), {
    method: 'GET',
    path: 'v2/vouchers/retrieveLargestDiscountVoucher',
    route: 'v2/vouchers/retrieveLargestDiscountVoucher',
    query: { parkId: '200', activity: 'Casual' },
    // The query is compared exactly, so this row also proves that no empty `date` is sent when
    // none is given.
    answer: (r) => expect(r).toEqual({ voucher: expect.objectContaining({ id: 7001 }) }),
  }),
  legacy((api, tokens) => retrieveLargestDiscountVoucher(api, tokens, 200, 'LongTerm', '2024-07-02'), {
    method: 'GET',
    path: 'v2/vouchers/retrieveLargestDiscountVoucher',
    route: 'v2/vouchers/retrieveLargestDiscountVoucher',
    query: { parkId: '200', activity: 'LongTerm', date: '2024-07-02' },
    // For the same park, the long-term activity with a date yields voucher 7002 where the casual
    // one yields 7001.
    answer: (r) => expect(r).toEqual({ voucher: expect.objectContaining({ id: 7002 }) }),
  }),
  legacy(getAllTerritories, {
    method: 'GET',
    path: 'v1/territories',
    route: 'v1/territories',
    answer: (r) => expect((r as { territories: { id: number }[] }).territories.map((t) => t.id)).toEqual([1, 2]),
  }),
  legacy((api, tokens) => getTerritoryAPI(api, tokens, 1), {
    method: 'GET',
    path: 'v1/territories/1',
    route: 'v1/territories/:id',
    answer: (r) => expect(r).toMatchObject({ territory: { countryCode: 'NZ' } }),
  }),
  legacy(getUserOptionsAPI, {
    method: 'GET',
    path: 'v2/userOptions',
    route: 'v2/userOptions',
    answer: (r) => expect(r).toMatchObject({ userOptions: { sessionTimeoutsEnabled: true } }),
  }),
  legacy((api, tokens) => updateUserOptionsAPI(api, tokens, { sessionTimeoutsEnabled: true, sessionTimeoutSeconds: 6 * 3600 }), {
    method: 'PUT',
    path: 'v2/userOptions',
    route: 'v2/userOptions',
    label: 'a partial record',
    body: { sessionTimeoutsEnabled: true, sessionTimeoutSeconds: 21600 },
    answer: (r) => expect(r).toMatchObject({ userOptions: { sessionTimeoutSeconds: 21600 } }),
  }),
  legacy(getFavouriteParksAPI, {
    method: 'GET',
    path: 'v2/userOptions/favouriteParks',
    route: 'v2/userOptions/favouriteParks',
    // Both maps are keyed by the user's own label and hold a park record, whereas saving a
    // favourite sends only the park's id.
    answer: (r) =>
      expect(r).toMatchObject({ favouriteParks: { Work: { id: 200 } }, favouriteParksByChoice: { Work: { id: 200 } } }),
  }),
  legacy((api, tokens) => saveParkToFavourite(api, tokens, 'Gym', 201), {
    method: 'PUT',
    path: 'v2/userOptions',
    route: 'v2/userOptions',
    label: 'save a favourite',
    body: { favouriteParkLabel: 'Gym', favouritePark: 201 },
  }),
  legacy((api, tokens) => deleteFavouritePark(api, tokens, 200), {
    method: 'PUT',
    path: 'v2/userOptions',
    route: 'v2/userOptions',
    label: 'remove a favourite',
    body: { favouriteParkRemove: 200 },
  }),
  legacy((api, tokens) => setClientFlag(api, tokens, 'ENABLE_APPLICATION_LOG', true), {
    method: 'PUT',
    path: 'v2/userOptions/clientFlag',
    route: 'v2/userOptions/clientFlag',
    query: { flag: 'ENABLE_APPLICATION_LOG', value: 'true' },
    // The flag travels as the text `true` in the query but comes back as a boolean, so the
    // conversion happens on the server.
    answer: (r) => expect(r).toMatchObject({ userOptions: { clientFlags: { ENABLE_APPLICATION_LOG: true } } }),
  }),
  legacy((api, tokens) => setClientFlag(api, tokens, 'A&value=x', 'y'), {
    method: 'PUT',
    path: 'v2/userOptions/clientFlag',
    route: 'v2/userOptions/clientFlag',
    query: { flag: 'A&value=x', value: 'y' },
    refused: true,
    label: 'the flag is encoded as one value',
  }),
  newer(getCurrentUser, { method: 'GET', path: 'v2/users', route: 'v2/users', answer: userWith({ id: DRIVER.id }) }),
  newer(() => acceptTsAndCs(token()), {
    method: 'PUT',
    path: 'v2/users/acceptTCs',
    route: 'v2/users/acceptTCs',
    body: {},
    query: {},
    label: 'the given token goes as a Bearer credential in place of the signed-in identity',
    // With nobody signed in, the token passed as an argument is the only credential the request
    // can carry. Were it ignored, the user could not be identified and the answer check would
    // fail.
    arrange: () => jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(null),
    answer: userWith({ id: DRIVER.id }),
  }),
  newer(() => acceptTsAndCs(token(), false), {
    method: 'PUT',
    path: 'v2/users/acceptTCs',
    route: 'v2/users/acceptTCs',
    body: {},
    query: { acceptPrivacyPolicy: 'true' },
    label: 'any privacy flag, false included, accepts the privacy policy',
  }),
  newer(() => reAcceptTsAndCs(DRIVER.id), {
    method: 'PUT',
    path: 'v2/users/1001/reAccept-Ts-And-Cs',
    route: 'v2/users/:id/reAccept-Ts-And-Cs',
    body: {},
    query: {},
  }),
  newer(() => reAcceptTsAndCs(DRIVER.id, false), {
    method: 'PUT',
    path: 'v2/users/1001/reAccept-Ts-And-Cs',
    route: 'v2/users/:id/reAccept-Ts-And-Cs',
    body: {},
    query: { acceptPrivacyPolicy: 'true' },
    label: 'a privacy flag of false still accepts the privacy policy',
    answer: userWith({ lastAcceptedPrivacyPolicy: expect.not.stringMatching(/^2024-06-01/) }),
  }),
  newer(() => updateDefaultUserVehicle(DRIVER.id, DRIVER.vehicleId), {
    method: 'PUT',
    path: 'v2/users/1001',
    route: 'v2/users/:id',
    label: 'the default vehicle alone',
    body: { vehicleId: DRIVER.vehicleId },
    answer: userWith({ vehicleId: DRIVER.vehicleId }),
  }),
  newer(() => updateVehicle(DRIVER.vehicleId, { registration: 'NEW1', isEV: true, isMotorbike: false }), {
    method: 'PUT',
    path: 'v1/vehicles/2001/update',
    route: 'v1/vehicles/:id/update',
    body: { registration: 'NEW1', isEV: true, isMotorbike: false },
  }),
  newer(() => deleteUserVehicle(DRIVER.vehicleId), { method: 'DELETE', path: 'v1/vehicles/2001', route: 'v1/vehicles/:id' }),
  newer(() => getTerritory(1), {
    method: 'GET',
    path: 'v1/territories/1',
    route: 'v1/territories/:id',
    answer: (r) => expect(r).toMatchObject({ territory: { id: 1 } }),
  }),
  newer(() => updateUserOptions({ hasReviewedApp: true }), {
    method: 'PUT',
    path: 'v2/userOptions',
    route: 'v2/userOptions',
    body: { hasReviewedApp: true },
    // The request holds only `hasReviewedApp`; the time of the review is added by the server.
    answer: (r) => expect(r).toMatchObject({ userOptions: { hasReviewedApp: true, lastReviewedAt: expect.any(String) } }),
  }),
  newer(() => userApi.deleteUserAccountAPI(DRIVER.id), { method: 'DELETE', path: 'v4/users/1001', route: 'v4/users/:id' }),
];

describe('account requests against the local back end', () => {
  test.each(rows)('%s', async (_name, row) => {
    row.arrange?.();
    const sent = row.legacy ? (row.send as Legacy)(backend.api, { firebaseToken: token() }) : (row.send as Newer)();
    // Turns success and failure alike into a resolved outcome. A rejection would otherwise end the
    // test here, before the request of a refused row could be compared.
    const outcome = await sent.then(
      (response) => ({ response, failed: false }),
      (failure: unknown) => ({ response: failure, failed: true }),
    );

    const requests = backend.server.backend.requestLog.list();
    // Exactly one request per call: a retry or an extra lookup by the client would fail here.
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request).toMatchObject({ method: row.method, path: row.path });
    // This comparison is what proves the encoding. Sent raw, the code `A&B=C D` would arrive as
    // the code `A` and a second parameter `B`; encoded, it arrives whole as one value.
    if (row.query) expect(request?.query).toEqual(row.query);
    // Looked up by route pattern, such as `v2/users/:id`, not by the filled-in path. The
    // comparison runs for rows without a body too, so a body sent where none is listed fails.
    expect(backend.lastBody(row.method, row.route)).toEqual(row.body);
    // A missing `refused` counts as false here, so an unexpected rejection fails the row even when
    // it has no `answer`.
    expect(outcome.failed).toBe(row.refused === true);
    if (row.refused) expect(outcome.response).toMatchObject({ status: 400 });
    row.answer?.(outcome.response);
  });
});

describe('what the back end keeps after account requests', () => {
  const tokens = () => ({ firebaseToken: token() });
  // Fetched at each use, so that a check sees the data as it stands after the calls before it.
  const state = () => backend.server.backend.services.state.current;

  test('a removed default vehicle leaves the user without one, and the newer list still holds it', async () => {
    await deleteUserVehicle(DRIVER.vehicleId);
    // The client sent only the removal; clearing the user's default vehicle is the server's doing.
    expect((await getCurrentUser()).user.vehicleId).toBeNull();
    expect(await userApi.getUserVehiclesAPI(backend.api, tokens())).toEqual({ vehicles: [] });
    // The record still exists, marked as deleted, although the legacy list just above came back
    // empty.
    expect(state().vehicles.find((v) => v.id === DRIVER.vehicleId)?.deleted).toBe(true);
  });

  test('a redeemed code is held once and cannot be redeemed again', async () => {
    await checkForVoucherWithCode(backend.api, tokens(), 'WELCOME10');
    await expect(checkForVoucherWithCode(backend.api, tokens(), 'WELCOME10')).rejects.toMatchObject({ status: 400 });
    // Three seeded vouchers and the redeemed one make four; the refused second attempt added
    // nothing.
    expect((await getVouchers(backend.api, tokens())).vouchers).toHaveLength(4);
  });

  test('the user can change only their own account', async () => {
    // The path names user 1002 while the token belongs to 1001. The server answers 403 here,
    // unlike the refused table rows, which get 400.
    await expect(
      userApi.updateUserAPI(backend.api, tokens(), 1002, null, 'Mallory', null, null, null, null, null, null),
    ).rejects.toMatchObject({
      status: 403,
    });
  });
});
