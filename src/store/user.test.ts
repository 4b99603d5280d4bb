/*
 * Tests the user slice by folding lists of actions through the reducer and comparing the whole
 * resulting state with the initial one plus the expected changes. Separate groups cover the
 * vehicle list, sign-out, leaving the given state unchanged, and the crash reporter, which is told
 * of the user by the `setUser` action and not by the reducer. Most cases need no store, because
 * `run` starts each sequence from the reducer's own default state.
 */
import type { PaymentCard, User, UserRole, Vehicle, Voucher } from '@/records';
import { crashReports } from '@/platform/crashReports';
import {
  SET_USER,
  handleMessageModal,
  initialUserState,
  setCreateUserData,
  setCurrentVehicleId,
  setGpsRequested,
  setSeenWelcomeBackMessage,
  setSubscriptionCancellationNotes,
  setUserInstallationId,
  userCardsReceived,
  userHostDataReceived,
  userLoggedOut,
  userReducer,
  userRolesReceived,
  userVehicleReceived,
  userVehiclesReceived,
  type UserState,
} from './user';
import { setVoucherForPark } from './vouchers';
import { setUser as setUserAction } from './userActions';

/**
 * The default vehicle is 1, which is why cases that sign in with plain `user()` expect
 * `currentVehicleId` 1 afterwards.
 */
const user = (fields: Partial<User> = {}): User => ({
  id: 7,
  userName: 'dana@example.test',
  email: 'dana@example.test',
  pendingEmail: null,
  firstName: 'Dana',
  lastName: 'Driver',
  phone: '+64211234567',
  countryCode: 'NZ',
  vehicleId: 1,
  dateFormat: null,
  companyDetails: null,
  authChangesAllowed: true,
  hasAcceptedTsAndCs: true,
  lastAcceptedTsAndCs: null,
  lastAcceptedPrivacyPolicy: null,
  ...fields,
});

const vehicle = (id: number, fields: Partial<Vehicle> = {}): Vehicle => ({
  id,
  ownerId: 7,
  registration: `REG${id}`,
  feature: 'SEDAN',
  isEV: false,
  isMotorbike: false,
  deleted: false,
  ...fields,
});

const card: PaymentCard = { id: 'pm_1', last4: '4242', expiryMonth: 1, expiryYear: 2030 };
/**
 * The cast lets a voucher stand with two fields; the cases only compare which voucher is kept
 * under which key.
 */
const voucher = (id: number) => ({ id, percentDiscount: 10 }) as Voucher;
/**
 * The plain action for the reducer, with null for no user. The thunk of the same name is imported
 * as `setUserAction`, so the two are not mixed up.
 */
const setUser = (record: User | null) => ({ type: SET_USER, user: record });

/**
 * Folds the actions in order, starting from the state the reducer gives for undefined and an
 * action type it does not know. With no actions it returns that initial state.
 */
function run(...actions: { type: string }[]): UserState {
  return actions.reduce<UserState>((state, action) => userReducer(state, action), userReducer(undefined, { type: '@@init' }));
}

describe('user slice', () => {
  test('starts from its initial record', () => {
    expect(run()).toEqual({
      cards: null,
      user: null,
      currentCardId: null,
      vehicles: [],
      currentVehicleId: null,
      installationId: null,
      gpsLocation: null,
      gpsRequested: false,
      messageModalPayload: { status: false, modalType: null, data: null },
      hasSeenWelcomeBackMessage: false,
      casualVoucher: {},
      longTermVoucher: {},
      cancellationNotes: null,
    });
  });

  // Each row holds a title, the actions in order, and only the fields that should differ from the
  // initial state. Order matters in some rows: the current vehicle is set to 9 first, so that
  // ending at 3 shows "SET_USER" overwrote it. In the long-term voucher row both vouchers name
  // park 10, but the first also names subscription 500 and is kept under 500, which leaves key 10
  // to the second.
  test.each<[string, { type: string }[], Partial<UserState>]>([
    [
      '"SET_USER_CARS" stores the cards and the current card',
      [userCardsReceived({ cards: [card], currentCardId: 'pm_1' })],
      { cards: [card], currentCardId: 'pm_1' },
    ],
    ['"SET_USER_INSTALLATION_ID" stores the installation', [setUserInstallationId('inst-1')], { installationId: 'inst-1' }],
    [
      '"SET_USER_VEHICLES" replaces the list',
      [userVehiclesReceived({ vehicles: [vehicle(1), vehicle(2)] })],
      { vehicles: [vehicle(1), vehicle(2)] },
    ],
    ['"GPS_REQUESTED" stores the flag', [setGpsRequested(true)], { gpsRequested: true }],
    ['"SET_SEEN_WELCOME_BACK_MESSAGE" sets the flag', [setSeenWelcomeBackMessage()], { hasSeenWelcomeBackMessage: true }],
    [
      '"SET_SUBSCRIPTION_CANCELLATION_NOTES" keeps the notes whole',
      [setSubscriptionCancellationNotes({ notes: ['a'] })],
      { cancellationNotes: { notes: ['a'] } },
    ],
    [
      '"USER_ROLES_RECEIVED" stores the roles',
      [userRolesReceived([{ suspended: false } as UserRole])],
      { userRoles: [{ suspended: false } as UserRole] },
    ],
    [
      '"SET_MESSAGE_MODAL" stores the three values',
      [handleMessageModal(true, 'SubscriptionInvitation', 44)],
      { messageModalPayload: { status: true, modalType: 'SubscriptionInvitation', data: 44 } },
    ],
    [
      '"SET_CREATE_USER_DATA" stores the pending sign-up',
      [setCreateUserData({ email: 'new@example.test' })],
      { createUserData: { email: 'new@example.test' } },
    ],
    [
      '"SET_USER" with a record takes its default vehicle as the current one',
      [setCurrentVehicleId(9), setUser(user({ vehicleId: 3 }))],
      { user: user({ vehicleId: 3 }), currentVehicleId: 3 },
    ],
    [
      '"SET_USER" with null empties the user and the current vehicle',
      [setUser(user()), setUser(null)],
      { user: null, currentVehicleId: null },
    ],
    [
      '"SET_USER_HOST_DATA" puts the host on the user record',
      [setUser(user()), userHostDataReceived({ id: 5 })],
      { user: { ...user(), hostData: { id: 5 } }, currentVehicleId: 1 },
    ],
    [
      'casual vouchers are kept per park',
      [setVoucherForPark(voucher(1), 10, 'Casual'), setVoucherForPark(voucher(2), 11, 'Casual')],
      { casualVoucher: { 10: voucher(1), 11: voucher(2) } },
    ],
    [
      'a casual voucher request that found none empties that park only',
      [
        setVoucherForPark(voucher(1), 10, 'Casual'),
        setVoucherForPark(voucher(2), 11, 'Casual'),
        setVoucherForPark(undefined, 10, 'Casual'),
      ],
      { casualVoucher: { 10: undefined, 11: voucher(2) } },
    ],
    [
      'long-term vouchers are kept per subscription, else per park',
      [setVoucherForPark(voucher(1), 10, 'LongTerm', 500), setVoucherForPark(voucher(2), 10, 'LongTerm')],
      { longTermVoucher: { 500: voucher(1), 10: voucher(2) } },
    ],
  ])('%s', (_case, actions, expected) => {
    // Comparing the full state also catches an action that changes a field it should leave alone.
    // `toEqual` treats an undefined property as absent, so the row with `10: undefined` passes
    // whether the key is kept or removed.
    expect(run(...actions)).toEqual({ ...initialUserState(), ...expected });
  });

  test('"SET_CREATE_USER_DATA" without a value clears the pending sign-up', () => {
    const state = run(setCreateUserData({ email: 'new@example.test' }), setCreateUserData());
    // Asks for the key itself to be gone; a comparison with `toEqual` would also accept a key left
    // with the value undefined.
    expect(state).not.toHaveProperty('createUserData');
  });

  test('the action type of the card list is spelt "SET_USER_CARS"', () => {
    expect(userCardsReceived({ cards: [], currentCardId: null }).type).toBe('SET_USER_CARS');
  });

  describe('"SET_USER_VEHICLE"', () => {
    // Three vehicles, so that replacing the middle one shows the order is kept.
    const held = [vehicle(1), vehicle(2), vehicle(3)];
    // Signs the user in with the given default vehicle and then loads the list, giving the state
    // each case below changes.
    const start = (vehicleId: number | null) => [setUser(user({ vehicleId })), userVehiclesReceived({ vehicles: held })];

    // The columns are the title, the default vehicle before, the vehicle received, the list
    // expected after, and the default expected after. For example, with default 2, receiving
    // vehicle 2 marked deleted leaves 1 and 3 and a null default.
    test.each<[string, number | null, Vehicle, Vehicle[], number | null]>([
      ['a new vehicle is appended and becomes the default', 1, vehicle(4), [...held, vehicle(4)], 4],
      [
        'a known vehicle is replaced in place and becomes the default',
        1,
        vehicle(2, { registration: 'NEW' }),
        [vehicle(1), vehicle(2, { registration: 'NEW' }), vehicle(3)],
        2,
      ],
      [
        'a deleted default vehicle is dropped and leaves no default',
        2,
        vehicle(2, { deleted: true }),
        [vehicle(1), vehicle(3)],
        null,
      ],
      ['a deleted other vehicle is dropped and the default stays', 1, vehicle(3, { deleted: true }), [vehicle(1), vehicle(2)], 1],
      ['a deleted vehicle that was never held adds nothing', 1, vehicle(9, { deleted: true }), held, 1],
    ])('%s', (_case, defaultId, changed, vehicles, vehicleId) => {
      // The current vehicle is set to the old default explicitly, so the last check does not
      // depend on "SET_USER" having chosen it.
      const state = run(...start(defaultId), setCurrentVehicleId(defaultId), userVehicleReceived({ vehicle: changed }));
      expect(state.vehicles).toEqual(vehicles);
      expect(state.user?.vehicleId).toBe(vehicleId);
      // The default on the user record and the current vehicle are separate: "SET_USER_VEHICLE"
      // moves only the first. When vehicle 4 is added the default becomes 4 while the current one
      // stays 1.
      expect(state.currentVehicleId).toBe(defaultId);
    });
  });

  test('"USER_LOGGED_OUT" after any sequence yields the initial record exactly', () => {
    const state = run(
      setUser(user()),
      userCardsReceived({ cards: [card], currentCardId: 'pm_1' }),
      userVehiclesReceived({ vehicles: [vehicle(1)] }),
      setUserInstallationId('inst-1'),
      handleMessageModal(true, 'MemberInvitation', 3),
      setVoucherForPark(voucher(1), 10, 'Casual'),
      setCreateUserData({ email: 'x@example.test' }),
      userRolesReceived([]),
      userLoggedOut(),
    );
    // Unlike `toEqual`, the strict comparison fails on a leftover key whose value is undefined, so
    // optional fields such as `createUserData` and `userRoles` must be gone, not just emptied.
    expect(state).toStrictEqual(initialUserState());
  });

  test('reducers never change the state they are given', () => {
    const before = run(setUser(user()), userVehiclesReceived({ vehicles: [vehicle(1)] }));
    // A text snapshot taken before the reducer runs; comparing `before` with itself later could
    // not show a change made in place.
    const frozen = JSON.stringify(before);
    userReducer(before, userVehicleReceived({ vehicle: vehicle(1, { deleted: true }) }));
    userReducer(before, setVoucherForPark(voucher(1), 10, 'Casual'));
    expect(JSON.stringify(before)).toBe(frozen);
  });

  test('an unknown action keeps the same record', () => {
    const before = run(setUser(user()));
    // `toBe` asks for the same object, not an equal copy, since a new reference would make
    // selectors of the slice see a change.
    expect(userReducer(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  });
});

describe('crash reporter user', () => {
  // Removes the spy on `crashReports.setUser`, so that the next test reaches the real method.
  afterEach(() => jest.restoreAllMocks());

  test('the "SET_USER" reducer itself tells the crash reporter nothing', () => {
    const setCrashUser = jest.spyOn(crashReports, 'setUser');
    const state = userReducer(undefined, setUser(user({ id: 42, userName: 'dana', email: 'd@example.test' })));
    userReducer(state, setUser(null));
    expect(setCrashUser).not.toHaveBeenCalled();
  });

  test('the user the setUser action names reaches the crash-report SDK once the reporter is started', async () => {
    const sdk = jest.requireMock<typeof import('@sentry/react-native')>('@sentry/react-native');
    const getState = () => ({ settings: { dateformat: 'DD MMM YYYY', countryCode: 'NZ' } }) as never;
    // The thunk is called by hand with a stub dispatch and only the settings it is given here, so
    // no store is needed.
    await setUserAction(user({ id: 1 }))(jest.fn(), getState, undefined);
    // This has to come before `start`: until the reporter is started, naming a user must not reach
    // the SDK.
    expect(sdk.setUser).not.toHaveBeenCalled();
    crashReports.start({ dsn: 'https://public@crash.example.test/1', enableInDevelopment: true, debug: false });
    await setUserAction(user({ id: 2, userName: 'dana', email: 'd@example.test' }))(jest.fn(), getState, undefined);
    // The numeric id 2 arrives as the text "2", and `userName` as `username`. `objectContaining`
    // lets the call carry further fields.
    expect(sdk.setUser).toHaveBeenCalledWith(expect.objectContaining({ id: '2', username: 'dana', email: 'd@example.test' }));
  });
});
