/*
 * Runs the account slices through the root reducer rather than one by one, so a case also depends
 * on where a slice sits in the root state. Actions are folded into a complete state, then one part
 * of it is read and compared. The dialog creators are asynchronous, so their thunks first run
 * against a collecting dispatch and the collected actions are folded in the same way. No store is
 * created: a case that needs an earlier situation passes that state in as the starting point.
 */
import type { Organisation, Territory, Voucher } from '@/records';
import { currentPositionReceived, errorGetGPSLocationReceived, locationProviderStatusReceived } from './geoLocation';
import { setOrganisation, setOrganisations } from './organisations';
import {
  QuorvaneModal,
  showHideMemberInvitedModal,
  showHideReservationCancelledModal,
  showHideReservationTimeOutModal,
} from './quorvaneModal';
import { rootReducer, type RootState } from './rootReducer';
import { receivedTerritories } from './territories';
import { countryCodeReceived, dateFormatReceived, defaultLocationReceived, userLoggedOut, userProvidedReview } from './user';
import {
  receivedFavouriteParks,
  receivedUserOptions,
  setMuteErrAlert,
  showDeleteFavouriteModal,
  showSaveFavouriteModal,
} from './userOptions';
import { clearSelectedVehicles, vehiclesSelected } from './vehicles';
import { vouchersReceived } from './vouchers';

/**
 * The open index signature lets creator results and hand-written literals, such as the bay-share
 * mute action in the sign-out case, share one list.
 */
type Action = { type: string; [field: string]: unknown };

/**
 * Applies the actions from left to right. Without a starting state, the root reducer is given
 * undefined and an action type meant to match no slice, so the slices supply their initial values.
 * An empty list returns the starting state itself, which is why `reduce([])` serves as the fresh
 * state below.
 */
function reduce(actions: Action[], from?: RootState): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    from ?? rootReducer(undefined, { type: '@@init' }),
  );
}

/** Runs asynchronous actions that only dispatch, collecting what they dispatch. */
async function dispatched(thunk: (dispatch: (action: Action) => unknown) => Promise<unknown>): Promise<Action[]> {
  const actions: Action[] = [];
  // Only a dispatch is passed in, so a thunk that also reads the state cannot be run here.
  // Awaiting the thunk first means that actions dispatched after its own awaits are collected too,
  // and that a rejection fails the test.
  await thunk((action) => actions.push(action));
  return actions;
}

/**
 * Coordinates are derived from the id: `territory(2, 'AU')` lies at latitude 2, longitude -2. Two
 * versions with the same id therefore differ only in their country code, which shows which one was
 * kept.
 */
const territory = (id: number, countryCode: string) => ({ id, countryCode, latitude: id, longitude: -id }) as Territory;
const organisation = (id: number, name: string) => ({ id, name, territory: 1 }) as Organisation;
const voucher = (id: number, percentDiscount: number) => ({ id, percentDiscount }) as Voucher;
/**
 * Several cases and both favourites fields share this one object, so a test must not change it.
 */
const favourites = { Work: { id: 200, address: '12 Quay Street', hideCasualBays: false, hideSubscriptionBays: false } };

describe('reference data slices keep every earlier entry', () => {
  // Each row gives a title, the actions, a reader for the part under test and the expected map
  // keyed by id. In the first row the second list holds only territory 1, so 1 turns from NZ to UK
  // while 2 has to survive although it was not sent again.
  test.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    [
      'territories: a territory received again replaces its entry only',
      [receivedTerritories([territory(1, 'NZ'), territory(2, 'AU')]), receivedTerritories([territory(1, 'UK')])],
      (s) => s.territories.territories,
      { 1: territory(1, 'UK'), 2: territory(2, 'AU') },
    ],
    [
      'organisations: one and then a list',
      [setOrganisation(organisation(1, 'A')), setOrganisations([organisation(2, 'B'), organisation(1, 'A2')])],
      (s) => s.organisations.organisations,
      { 1: organisation(1, 'A2'), 2: organisation(2, 'B') },
    ],
    [
      'vouchers: a voucher received again replaces its entry only',
      [vouchersReceived([voucher(1, 10), voucher(2, 20)]), vouchersReceived([voucher(2, 50)])],
      (s) => s.vouchers.vouchers,
      { 1: voucher(1, 10), 2: voucher(2, 50) },
    ],
    [
      'vouchers: an empty or missing list changes nothing',
      [vouchersReceived([voucher(1, 10)]), vouchersReceived([]), vouchersReceived(undefined)],
      (s) => s.vouchers.vouchers,
      { 1: voucher(1, 10) },
    ],
  ])('%s', (_case, actions, read, expected) => {
    expect(read(reduce(actions))).toEqual(expected);
  });
});

describe('vehicle selection', () => {
  test.each<[string, Action[], number[] | undefined]>([
    ['a selection is stored as given', [vehiclesSelected([3, 4])], [3, 4]],
    ['a later selection replaces it', [vehiclesSelected([3, 4]), vehiclesSelected([5])], [5]],
    ['clearing makes it absent', [vehiclesSelected([3]), clearSelectedVehicles()], undefined],
  ])('%s', (_case, actions, expected) => {
    // After clearing, the expected value is undefined and not an empty list, so readers have to
    // allow for a missing selection.
    expect(reduce(actions).vehicles.selectedVehicleIds).toEqual(expected);
    expect(reduce(actions).vehicles.registrations).toEqual({});
  });
});

describe('user options slice', () => {
  test('stores options, favourites, dialogs and muted alerts, each on its own', () => {
    const state = reduce([
      receivedUserOptions({ hasReviewedApp: true }),
      receivedFavouriteParks({ favouriteParks: favourites, favouriteParksByChoice: favourites }),
      showSaveFavouriteModal(true),
      showDeleteFavouriteModal(true),
      setMuteErrAlert({ bluetooth: true, location: false, locationPermission: true }),
    ]).userOptions;
    // Comparing the whole slice catches an action that overwrites a neighbouring field. No action
    // here touches `userSearches`, so it must still hold its initial empty list.
    expect(state).toEqual({
      userOptions: { hasReviewedApp: true },
      favouriteParks: favourites,
      favouriteParksByChoice: favourites,
      userSearches: [],
      showSaveFavouriteModal: true,
      showDeleteFavouriteModal: true,
      muteErrAlert: { bluetooth: true, location: false, locationPermission: true },
    });
  });
});

describe('location slice', () => {
  test('position, permission and error flag change independently', () => {
    const state = reduce([
      currentPositionReceived({ latitude: -36.8, longitude: 174.7 }),
      locationProviderStatusReceived(true),
      errorGetGPSLocationReceived(true),
    ]).geoLocation;
    // The position arrives first, so this also fails if a later status or error action rebuilds
    // the slice without it.
    expect(state).toEqual({ gpsLocation: { latitude: -36.8, longitude: 174.7 }, status: true, errorGetGPSLocation: true });
  });
});

describe('app-level dialog', () => {
  // Rows hold functions rather than promises, so a thunk starts inside its own test and not while
  // the table is being built.
  test.each<[string, () => Promise<Action[]>, RootState['quorvaneModal']]>([
    [
      'reservation ended',
      () => dispatched(showHideReservationTimeOutModal(true)),
      { show: true, modal: QuorvaneModal.ReservationEnded, data: null },
    ],
    [
      'reservation cancelled carries its message',
      () => dispatched(showHideReservationCancelledModal(true, 'Cancelled by the park')),
      { show: true, modal: QuorvaneModal.ReservationCancelled, data: { message: 'Cancelled by the park' } },
    ],
    [
      'member invited carries the organisation and its parks',
      () => dispatched(showHideMemberInvitedModal(true, organisation(1, 'A'), [{ id: 200 }])),
      { show: true, modal: QuorvaneModal.MemberInvited, data: { organisation: organisation(1, 'A'), parksInOrg: [{ id: 200 }] } },
    ],
  ])('%s shows over whatever was showing', async (_case, show, expected) => {
    // The time-out dialog is already open in the starting state, so the cancelled and invited rows
    // must replace both the dialog kind and its null data.
    const before = reduce(await dispatched(showHideReservationTimeOutModal(true)));
    expect(reduce(await show(), before).quorvaneModal).toEqual(expected);
  });

  test.each([
    ['the same creator', () => dispatched(showHideMemberInvitedModal(false))],
    ['another creator, with no message', () => dispatched(showHideReservationCancelledModal(false))],
  ])('hiding through %s clears the dialog and its data', async (_case, hide) => {
    // Starts from a dialog that carries data, so there is something to clear. The second row hides
    // it through a creator that did not open it: hiding must not depend on which dialog is
    // showing.
    const showing = reduce(await dispatched(showHideMemberInvitedModal(true, organisation(1, 'A'), [])));
    expect(reduce(await hide(), showing).quorvaneModal).toEqual({ show: false, modal: null, data: null });
  });
});

describe('settings slice', () => {
  test('starts with the default date format and map region', () => {
    expect(reduce([]).settings).toEqual({
      dateformat: 'DD MMM YYYY',
      countryCode: null,
      defaultLocation: { latitude: 0, longitude: 0, latitudeDelta: 150, longitudeDelta: 150 },
      bayShareMutedAt: null,
      providedReviewAt: null,
    });
  });

  test('"SET_DEFAULT_LOCATION" keeps the stored deltas', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stored deltas, 0.5 and 0.7, differ from the initial 150, so the result can tell values
    // kept from the state apart from values reset to the default. Only latitude and longitude may
    // change, from 1 and 2 to -36.8 and 174.7.
    const restored = {
      ...reduce([]),
      settings: {
        ...reduce([]).settings,
        defaultLocation: { latitude: 1, longitude: 2, latitudeDelta: 0.5, longitudeDelta: 0.7 },
      },
    };
    expect(reduce([defaultLocationReceived(-36.8, 174.7)], restored).settings.defaultLocation).toEqual({
      latitude: -36.8,
      longitude: 174.7,
      latitudeDelta: 0.5,
      longitudeDelta: 0.7,
    });
    // The log text is checked literally, so rewording it in the slice breaks this test.
    expect(console.log).toHaveBeenCalledWith('UPDATING DEFAULT LOCATION');
  });
});

describe('sign-out', () => {
  test('"USER_LOGGED_OUT" empties the user\'s data and keeps device-level data', async () => {
    // Keeps the default-location message out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Gives the slices compared below values that differ from their initial ones; otherwise a
    // sign-out that did nothing could pass. The dialog creator yields a list of actions, hence the
    // await and the spread.
    const signedIn = reduce([
      vehiclesSelected([3]),
      ...(await dispatched(showHideReservationCancelledModal(true, 'Cancelled'))),
      vouchersReceived([voucher(1, 10)]),
      receivedUserOptions({ hasReviewedApp: true }),
      receivedFavouriteParks({ favouriteParks: favourites, favouriteParksByChoice: favourites }),
      setMuteErrAlert({ bluetooth: true, location: true, locationPermission: true }),
      receivedTerritories([territory(1, 'NZ')]),
      setOrganisation(organisation(1, 'A')),
      currentPositionReceived({ latitude: 1, longitude: 2 }),
      dateFormatReceived('DD/MM/YYYY'),
      countryCodeReceived('NZ'),
      defaultLocationReceived(-36.8, 174.7),
      userProvidedReview('2024-07-01'),
      { type: 'SET_BAY_SHARE_MUTE_TODAY', bayShareMutedAt: '2024-07-01' },
    ]);
    const fresh = reduce([]);
    const after = reduce([userLoggedOut()], signedIn);

    expect(after.vehicles).toEqual(fresh.vehicles);
    expect(after.quorvaneModal).toEqual(fresh.quorvaneModal);
    expect(after.vouchers).toEqual(fresh.vouchers);
    expect(after.userOptions).toEqual(fresh.userOptions);
    // `toBe` demands the same object and not just equal content: these three slices must return
    // their state untouched on sign-out.
    expect(after.territories).toBe(signedIn.territories);
    expect(after.organisations).toBe(signedIn.organisations);
    expect(after.geoLocation).toBe(signedIn.geoLocation);
    // Settings is the mixed slice. The mute goes back to null, while date format, country code,
    // default location and the review mark stay.
    expect(after.settings).toEqual({ ...signedIn.settings, bayShareMutedAt: null });
  });
});
