/*
 * Runs the account, favourites, voucher, territory and organisation actions against a local
 * backend and checks what they leave in the store, hand to their callbacks and show as alerts.
 * Before a test, the shared setup makes a fresh recording store and signs the driver in. A test
 * may then plant a fault for one endpoint, dispatch the action and read the state, the callbacks
 * and the mocked alert. Much of the file pins down how failures differ: some reach the error
 * callback, some raise an alert and some are dropped in silence.
 */
import { localBackendForFile } from '@/api/testing/localBackend';

// Jest lifts these calls above the imports, so the action modules load with the mocks already in
// place. The alert gets a bare `jest.fn()`, whose recorded calls `alerts` reads.
jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import moment from 'moment-timezone';

import * as readers from '@/api/readers';
import { showSystemAlert } from '@/platform/systemAlert';
import { getOrganisation } from './organisationActions';
import { getTerritories, getTerritory } from './territoryActions';
import { DRIVER, recordingStore, signIn, type RecordingStore } from './testing/accountStore';
import {
  addUserVehicle,
  getSubscriptionCancellationNotes,
  getUserCards,
  getUserVehicles,
  retrieveUserRoles,
  updateEmail,
  updateFirstName,
  userProvidedReviewToday,
} from './userActions';
import { showDeleteFavouriteModal, showSaveFavouriteModal } from './userOptions';
import { deleteFavouritePark, getFavouriteParks, getUserOptions, saveFavouritePark, setClientFlag } from './userOptionsActions';
import { setVoucherForPark } from './vouchers';
import { checkForVoucherWithCode, getVouchers, retrieveLargestDiscountVoucher } from './voucherActions';

/**
 * The callback uses `store` and `backend`, which are both still unassigned while this call is
 * being evaluated. That works because the callback runs later, before a test; run at once, it
 * would fail on reading either of them.
 */
const backend = localBackendForFile({
  beforeEach: () => {
    // Restoring comes first because it removes the spies of the previous test, such as those on
    // `refreshKey` and `console.log`. Placed after the new `console.log` spy, it would remove that
    // one too. Clearing the alert mock makes `alerts()` start from an empty list.
    jest.restoreAllMocks();
    jest.mocked(showSystemAlert).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    store = recordingStore();
    signIn(store, backend, DRIVER);
  },
});
let store: RecordingStore;

/**
 * Plants an answer with an error status, so the request does complete. It has to be called before
 * the action is dispatched. The path may be a pattern such as `v2/users/:id`.
 */
const failNext = (method: string, path: string, status = 500, message: string | null = 'Something broke') =>
  backend.fault({ method, path, kind: 'status', status, message });
/**
 * Plants a lost connection instead of an error answer. The count of 3 lets a request that is sent
 * again after a drop meet the drop again.
 */
const dropNext = (method: string, path: string) => backend.fault({ method, path, kind: 'drop-before', count: 3 });
/**
 * Picks the second argument of each alert call, which holds the message text. An empty list
 * therefore means that no alert was shown.
 */
const alerts = () => jest.mocked(showSystemAlert).mock.calls.map((call) => call[1]);

describe('favourites', () => {
  test('saving reloads the favourites, stores the saved options, hides the dialog, then calls back', async () => {
    store.dispatch(showSaveFavouriteModal(true));
    // The state is read inside the callback because a check after the await could not tell whether
    // the dialog was hidden before or after the call.
    const onSuccess = jest.fn(() => {
      // The callback comes last, with the store already up to date.
      expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false);
      expect(store.getState().userOptions.favouriteParks).toHaveProperty('Gym');
    });
    const saved = await store.dispatch(saveFavouritePark('Gym', 201, onSuccess));

    // This test saves Gym alone. Work comes with the reloaded list, so its presence shows that the
    // favourites were fetched again and not just extended by the new one.
    expect(store.getState().userOptions.favouriteParks).toEqual({
      Work: expect.objectContaining({ id: 200 }),
      Gym: expect.objectContaining({ id: 201, address: expect.any(String), hideCasualBays: false, hideSubscriptionBays: false }),
    });
    expect(store.getState().userOptions.userOptions).toEqual(saved);
    expect(onSuccess).toHaveBeenCalledWith(saved);
    // The first dialog action in the expected order is the test's own dispatch that shows the
    // dialog, and the last is the save hiding it. Other action types are filtered out, so new ones
    // do not break the check.
    const order = store
      .types()
      .filter((t) => ['RECEIVED_FAVOURITE_PARKS', 'RECEIVED_USER_OPTIONS', 'SHOW_SAVE_FAVOURITE_MODAL'].includes(t));
    expect(order).toEqual([
      'SHOW_SAVE_FAVOURITE_MODAL',
      'RECEIVED_FAVOURITE_PARKS',
      'RECEIVED_USER_OPTIONS',
      'SHOW_SAVE_FAVOURITE_MODAL',
    ]);
  });

  test('removing takes the park out of both maps and hides the remove dialog', async () => {
    store.dispatch(showDeleteFavouriteModal(true));
    const onSuccess = jest.fn();
    await store.dispatch(deleteFavouritePark(200, onSuccess));
    // Work, with park 200, is the driver's one favourite at the start, so removing it leaves both
    // maps empty.
    expect(store.getState().userOptions.favouriteParks).toEqual({});
    expect(store.getState().userOptions.favouriteParksByChoice).toEqual({});
    expect(store.getState().userOptions.showDeleteFavouriteModal).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ clientFlags: {} }));
  });

  // Here the save itself succeeds and just the reload after it fails, so the whole still counts as
  // a success. The faults are wrapped in functions because the table is built while the file
  // loads, before the backend is ready for a test.
  test.each([
    ['the favourites answer an error', () => failNext('GET', 'v2/userOptions/favouriteParks')],
    ['the favourites never answer', () => dropNext('GET', 'v2/userOptions/favouriteParks')],
  ])('a saved favourite still stores the options, hides the dialog and calls back when %s', async (_case, fault) => {
    fault();
    store.dispatch(showSaveFavouriteModal(true));
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(saveFavouritePark('Gym', 201, onSuccess, onError));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(store.getState().userOptions.userOptions).not.toBeNull();
    expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false);
    expect(alerts()).toEqual([]);
  });

  // The refusal comes from the save request itself, unlike in the cases above, so `onError` gets
  // the status and message and `onSuccess` stays silent.
  test('a failed save hides the dialog before the error callback, and shows no alert of its own', async () => {
    failNext('PUT', 'v2/userOptions', 400, 'That label is taken');
    store.dispatch(showSaveFavouriteModal(true));
    const onError = jest.fn(() => expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false));
    const onSuccess = jest.fn();
    await store.dispatch(saveFavouritePark('Gym', 201, onSuccess, onError));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 400, message: 'That label is taken' }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // With no answer there is no status to report: the promise resolves to undefined instead of
  // rejecting, and even the given error callback is not called. The dialog still has to close, or
  // it would stay open over the screen.
  test('a save that never gets an answer hides the dialog and tells nobody', async () => {
    dropNext('PUT', 'v2/userOptions');
    store.dispatch(showSaveFavouriteModal(true));
    const onError = jest.fn();
    await expect(store.dispatch(saveFavouritePark('Gym', 201, null, onError))).resolves.toBeUndefined();
    expect(store.getState().userOptions.showSaveFavouriteModal).toBe(false);
    expect(onError).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // Called directly, the reader reports the same failure that a save ignores when it reloads the
  // favourites.
  test('a failed favourites request goes to the error callback and resolves nothing', async () => {
    failNext('GET', 'v2/userOptions/favouriteParks', 500, 'Down');
    const onError = jest.fn();
    await expect(store.dispatch(getFavouriteParks(null, onError))).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(alerts()).toEqual([]);
  });
});

describe('user options and client flags', () => {
  test('options and a client flag are stored from the answers', async () => {
    await store.dispatch(getUserOptions());
    expect(store.getState().userOptions.userOptions).toMatchObject({ timeLimitToStayInWaitList: 'DONT_CANCEL_IN_ADVANCE' });
    await store.dispatch(setClientFlag('ENABLE_APPLICATION_LOG', true));
    // The match is exact, so the stored options must hold this flag and no other.
    expect(store.getState().userOptions.userOptions?.clientFlags).toEqual({ ENABLE_APPLICATION_LOG: true });
  });

  test('a refused client flag is ignored', async () => {
    failNext('PUT', 'v2/userOptions/clientFlag', 400, 'No such flag');
    await expect(store.dispatch(setClientFlag('NOPE', 'x'))).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
  });
});

describe('user actions', () => {
  test('updateFirstName stores the answered user and calls back with it', async () => {
    const onSuccess = jest.fn();
    await store.dispatch(updateFirstName(DRIVER.userId, 'Dee', onSuccess));
    // The fields that are not being changed go out as explicit nulls. `toEqual` tells null from
    // undefined, so a body that left them out would fail here.
    expect(backend.lastBody('PUT', 'v2/users/:id')).toEqual({
      firstName: 'Dee',
      lastName: null,
      phone: null,
      countryCode: null,
      vehicleId: null,
      dateFormat: null,
      companyDetails: null,
    });
    expect(store.getState().user.user).toMatchObject({ id: DRIVER.userId, firstName: 'Dee' });
    expect(onSuccess).toHaveBeenCalledWith(store.getState().user.user);
  });

  // The type argument is needed because both rows expect no alerts, and the empty arrays alone
  // would not tell TypeScript that they hold strings. The rows differ in whether `onError` is
  // called.
  test.each<[string, () => void, boolean, string[]]>([
    [
      'a refusal with a message goes to the error callback only',
      () => failNext('PUT', 'v2/users/:id', 400, 'Invalid e-mail'),
      true,
      [],
    ],
    ['a lost connection is dropped without a word', () => dropNext('PUT', 'v2/users/:id'), false, []],
  ])('updateEmail: %s', async (_case, fault, calledBack, shown) => {
    fault();
    const onError = jest.fn();
    await expect(store.dispatch(updateEmail(DRIVER.userId, 'x@example.test', null, onError))).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(calledBack ? 1 : 0);
    expect(alerts()).toEqual(shown);
  });

  test('addUserVehicle refreshes the current user, appends the vehicle and makes it the default', async () => {
    // With the refresh replaced by a stub, the user is not fetched again through it. The new
    // `vehicleId` checked below must therefore come from the action itself.
    const refresh = jest.spyOn(readers, 'refreshKey').mockResolvedValue(undefined);
    await store.dispatch(getUserVehicles());
    // Stores the answered user first, so that the slice has a user whose default vehicle can
    // change.
    await store.dispatch(updateFirstName(DRIVER.userId, 'Dana'));
    const onSuccess = jest.fn();
    const vehicle = await store.dispatch(addUserVehicle(DRIVER.userId, 'EV42', 'SEDAN', true, false, onSuccess));
    expect(refresh).toHaveBeenCalledWith('v2/users');
    expect(store.getState().user.vehicles.map((v) => v.registration)).toEqual(['QVN123', 'EV42']);
    expect(store.getState().user.user?.vehicleId).toBe(vehicle?.id);
    expect(onSuccess).toHaveBeenCalledWith(vehicle);
  });

  test('getUserCards stores the cards and the current card and resolves the list', async () => {
    const cards = await store.dispatch(getUserCards());
    expect(cards).toEqual([expect.objectContaining({ id: 'pm_seed_driver_card' })]);
    expect(store.getState().user).toMatchObject({ cards, currentCardId: 'pm_seed_driver_card' });
  });

  // No error callback is given here, and the server's own message becomes the text of the alert.
  test('a card list failure with a message is shown by the wrapper', async () => {
    failNext('GET', 'v3/stripe', 500, 'Cards are unavailable');
    await expect(store.dispatch(getUserCards())).resolves.toBeUndefined();
    expect(alerts()).toEqual(['Cards are unavailable']);
  });

  test('roles are stored; a refused roles request is ignored', async () => {
    await store.dispatch(retrieveUserRoles());
    expect(store.getState().user.userRoles).toEqual([
      expect.objectContaining({ role: expect.objectContaining({ name: 'PUBLIC' }) }),
      expect.objectContaining({ organisation: 25, role: expect.objectContaining({ name: 'TEAM_LEADER' }) }),
    ]);
    // The fault is planted after the first request has succeeded, so the roles are already stored
    // when the second one is refused.
    failNext('GET', 'v4/users/roles', 500, 'Down');
    await expect(store.dispatch(retrieveUserRoles())).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
  });

  test('cancellation notes: even a lost connection goes to the error callback', async () => {
    dropNext('GET', 'v1/users/subscriptionCancellationNotes');
    const onError = jest.fn();
    await store.dispatch(getSubscriptionCancellationNotes(null, onError));
    // The callback receives the plain text 'network_error' here, not an object with a status as
    // for an answered failure. The call after it, made without callbacks, gets its answer and
    // fills the slice.
    expect(onError).toHaveBeenCalledWith('network_error');
    await store.dispatch(getSubscriptionCancellationNotes());
    expect(store.getState().user.cancellationNotes).toEqual({ notes: [] });
  });

  test('a review given today is stored as the local day', async () => {
    // Month 6 is July, as JavaScript counts months from 0. At 23:30 the local and UTC days can
    // differ: five hours behind UTC it is already 04:30 on 3 July there, so a UTC date would fail
    // the check. The listed timer functions stay real so that the request can still finish while
    // the clock stands still.
    jest.useFakeTimers({ now: new Date(2024, 6, 2, 23, 30), doNotFake: ['setImmediate', 'setTimeout', 'nextTick'] });
    await store.dispatch(userProvidedReviewToday());
    jest.useRealTimers();
    expect(store.getState().settings.providedReviewAt).toBe('2024-07-02');
  });
});

describe('vouchers', () => {
  test('the list and a redeemed code fill the slice', async () => {
    await store.dispatch(getVouchers());
    const onSuccess = jest.fn();
    await store.dispatch(checkForVoucherWithCode('WELCOME10', onSuccess));
    expect(Object.keys(store.getState().vouchers.vouchers)).toHaveLength(4);
    expect(onSuccess).toHaveBeenCalledWith([expect.objectContaining({ percentDiscount: 10 })]);
  });

  // A missing key and a null voucher both have to give an empty list, not a list holding null. The
  // slice is keyed by id, and object keys are text, hence '9100'.
  test.each([
    ['no voucher key', {}, []],
    ['a null voucher', { voucher: null }, []],
    ['a voucher', { voucher: { id: 9100, type: 100 } }, [expect.objectContaining({ id: 9100 })]],
  ])('a check answered with %s calls back with the vouchers found', async (_case, body, found) => {
    backend.fault({ method: 'GET', path: 'v2/vouchers/check', kind: 'json', body });
    const onSuccess = jest.fn();
    await store.dispatch(checkForVoucherWithCode('ANY', onSuccess));
    expect(onSuccess).toHaveBeenCalledWith(found);
    expect(Object.keys(store.getState().vouchers.vouchers)).toEqual(found.length ? ['9100'] : []);
    expect(alerts()).toEqual([]);
  });

  // No fault is planted: the local backend itself answers the unknown code with status 400.
  test('a code that is not valid goes to the error callback', async () => {
    const onError = jest.fn();
    await store.dispatch(checkForVoucherWithCode('NOPE', null, onError));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 400 }));
    expect(alerts()).toEqual([]);
  });

  test('the largest discount is kept per park, and a park without one is emptied', async () => {
    // Puts a voucher under park 201 beforehand, so that the empty answer has something to clear.
    // Without it the last state check would pass even if nothing were emptied.
    store.dispatch(setVoucherForPark({ id: 1 } as never, 201, 'LongTerm'));
    const found = jest.fn();
    await store.dispatch(retrieveLargestDiscountVoucher(200, 'Casual', null, null, found));
    const none = jest.fn();
    await expect(store.dispatch(retrieveLargestDiscountVoucher(201, 'LongTerm', null, null, none))).resolves.toBeUndefined();
    expect(store.getState().user.casualVoucher).toEqual({ 200: expect.objectContaining({ id: 7001 }) });
    // `toEqual` treats a key holding undefined like an absent key, so the entry may be either
    // blanked or removed.
    expect(store.getState().user.longTermVoucher).toEqual({ 201: undefined });
    expect(found).toHaveBeenCalledWith(expect.objectContaining({ id: 7001 }));
    expect(none).toHaveBeenCalledWith(undefined);
  });

  // With a subscription given, the key is its id, 77, and not the park's, 200. The test above
  // passes null for it and finds its entries under the park ids.
  test('a long-term voucher is kept under the subscription', async () => {
    await store.dispatch(retrieveLargestDiscountVoucher(200, 'LongTerm', 77, '2024-07-02'));
    expect(store.getState().user.longTermVoucher).toEqual({ 77: expect.objectContaining({ id: 7002 }) });
  });

  // The instant starts as 23:30 local time and is turned into UTC text, which five hours behind
  // UTC reads 04:30 on 3 July. Cutting the day out of that text would send the wrong date; it has
  // to be converted back to local time first. A date that cannot be read is left out of the query,
  // and the request is still sent.
  test.each([
    ['a day', '2024-07-02', '2024-07-02'],
    ['an instant, by its day on the device calendar', moment('2024-07-02T23:30:00').toISOString(), '2024-07-02'],
    ['a moment', moment('2024-07-03T08:00:00'), '2024-07-03'],
    ['a date that does not read', 'soon', undefined],
  ])('the date sent for %s', async (_case, date, sent) => {
    await store.dispatch(retrieveLargestDiscountVoucher(200, 'LongTerm', 77, date));
    const [request] = backend.server.backend.requestLog.list({
      method: 'GET',
      path: 'v2/vouchers/retrieveLargestDiscountVoucher',
    });
    expect(request?.query.date).toBe(sent);
  });

  // The error callback is the sixth argument, after the one for success, hence the run of nulls.
  // An error that was handed to it is not shown as an alert as well.
  test('a failed largest-discount request calls back first and then shows nothing', async () => {
    failNext('GET', 'v2/vouchers/retrieveLargestDiscountVoucher', 500, 'Down');
    const onError = jest.fn();
    await expect(
      store.dispatch(retrieveLargestDiscountVoucher(200, 'Casual', null, null, null, onError)),
    ).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
  });
});

describe('territories and organisations', () => {
  test('territories fill the slice and reach the callback', async () => {
    const onSuccess = jest.fn();
    await store.dispatch(getTerritories(onSuccess));
    // Fetching one territory after the list must merge into the slice: both entries are still
    // expected afterwards, so an answer that replaced the map would fail.
    await store.dispatch(getTerritory(1));
    expect(store.getState().territories.territories).toEqual({
      1: expect.objectContaining({ countryCode: 'NZ', supportPhone: '800 555 010' }),
      2: expect.objectContaining({ countryCode: 'NZ', supportPhone: '' }),
    });
    expect(onSuccess).toHaveBeenCalledWith([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })]);
  });

  test('an organisation is stored and resolved; an unknown one shows nothing and changes nothing', async () => {
    await expect(store.dispatch(getOrganisation(10))).resolves.toMatchObject({ id: 10, name: 'Harbour Parking' });
    const before = store.getState().organisations;
    await expect(store.dispatch(getOrganisation(999))).resolves.toBeUndefined();
    // `toBe` compares identity, so even an equal copy of the slice would fail: the unknown
    // organisation must leave the very same object in place.
    expect(store.getState().organisations).toBe(before);
    expect(alerts()).toEqual([]);
  });
});
