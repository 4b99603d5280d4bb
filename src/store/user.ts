// The signed-in account as the app keeps it in memory: the user record, roles, cards, vehicles,
// the vehicle in use, the best vouchers per park and subscription, the message card over the map
// and the sign-up details of an identity without an account. Not persisted.
import type { UnknownAction } from 'redux';

import type { PaymentCard, User, UserRole, Vehicle, Voucher } from '@/records';

/** The message card waiting over the map; `data` is the employee subscription id of an invitation. */
export interface MessageModalPayload {
  /**
   * A status of false with both other fields null is the resting state; handleMessageModal(false)
   * produces exactly that, because it turns an omitted type or data into null.
   */
  status: boolean;
  modalType: string | null;
  data: number | null;
}

/** An identity-service user that has no account yet; while set, start-up leads to account creation. */
export interface CreateUserData {
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

export interface UserState {
  /**
   * Null means no card list has been stored since start or log-out. SET_USER_CARDS replaces this
   * list and currentCardId in one step, so the two come from the same response.
   */
  cards: PaymentCard[] | null;
  user: User | null;
  /**
   * Left out of initialUserState, so it is undefined until USER_ROLES_RECEIVED, which tells roles
   * not yet loaded apart from an empty list. Logging out makes it undefined again.
   */
  userRoles?: UserRole[];
  currentCardId: string | null;
  vehicles: Vehicle[];
  /**
   * Each SET_USER overwrites this with the record's vehicleId, so a choice made through
   * SET_CURRENT_VEHICLE_ID lasts only until the next user record is stored.
   */
  currentVehicleId: number | null;
  installationId: string | null;
  gpsLocation: null;
  gpsRequested: boolean;
  messageModalPayload: MessageModalPayload;
  hasSeenWelcomeBackMessage: boolean;
  /**
   * Keyed by park id as text. A key whose value is undefined means the last answer for that park
   * held no voucher, so readers must allow for both a missing key and an undefined value.
   */
  casualVoucher: Record<string, Voucher | undefined>;
  /**
   * Keyed by subscription id where the action carries one, otherwise by park id; voucherKey
   * decides, and readers must build their key the same way.
   */
  longTermVoucher: Record<string, Voucher | undefined>;
  cancellationNotes: Record<string, unknown> | null;
  createUserData?: CreateUserData;
}

/**
 * Builds a new object on each call, so the empty lists and maps are not shared between the start
 * state and the state after a log-out.
 */
export function initialUserState(): UserState {
  return {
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
  };
}

// Action types of the user module. SET_USER_CARDS's value is "SET_USER_CARS" on purpose: the
// text is what the rest of the app (and stored logs) know it by.
export const SET_USER = 'SET_USER';
export const SET_USER_INSTALLATION_ID = 'SET_USER_INSTALLATION_ID';
export const SET_USER_CARDS = 'SET_USER_CARS';
export const SET_USER_VEHICLES = 'SET_USER_VEHICLES';
export const SET_USER_VEHICLE = 'SET_USER_VEHICLE';
export const SET_CURRENT_VEHICLE_ID = 'SET_CURRENT_VEHICLE_ID';
export const USER_LOGGED_OUT = 'USER_LOGGED_OUT';
export const SET_USER_HOST_DATA = 'SET_USER_HOST_DATA';
/**
 * userReducer has no case for this type and returns its state unchanged. The same holds for the
 * token, country code, default location and review types; dispatching them does not alter the user
 * record held here.
 */
export const DATE_FORMAT_RECEIVED = 'DATE_FORMAT_RECEIVED';
export const SET_TOKEN = 'SET_TOKEN';
export const REMOVE_TOKEN = 'REMOVE_TOKEN';
export const SET_COUNTRYCODE = 'SET_COUNTRYCODE';
export const SET_DEFAULT_LOCATION = 'SET_DEFAULT_LOCATION';
export const GPS_REQUESTED = 'GPS_REQUESTED';
export const SET_MESSAGE_MODAL = 'SET_MESSAGE_MODAL';
export const SET_CREATE_USER_DATA = 'SET_CREATE_USER_DATA';
export const SET_SEEN_WELCOME_BACK_MESSAGE = 'SET_SEEN_WELCOME_BACK_MESSAGE';
export const SET_SUBSCRIPTION_CANCELLATION_NOTES = 'SET_SUBSCRIPTION_CANCELLATION_NOTES';
export const USER_ROLES_RECEIVED = 'USER_ROLES_RECEIVED';
export const USER_PROVIDED_REVIEW = 'USER_PROVIDED_REVIEW';
// Declared by the voucher module, answered here.
export const SET_CASUAL_VOUCHER_PARK = 'SET_CASUAL_VOUCHER_PARK';
export const SET_LONG_TERM_VOUCHER_PARK = 'SET_LONG_TERM_VOUCHER_PARK';

/**
 * An absent or null voucher is a valid message: it clears the entry under its key. The park id is
 * required even with a subscription id, since it is the fallback key.
 */
export type VoucherForParkAction = {
  type: typeof SET_CASUAL_VOUCHER_PARK | typeof SET_LONG_TERM_VOUCHER_PARK;
  voucher?: Voucher | null;
  parkId: number | string;
  subscriptionId?: number | string | null;
};

/**
 * The literal type of each member lets the switch in userReducer narrow the action, so a new
 * action needs a member here before its fields can be read there.
 */
export type UserAction =
  | { type: typeof SET_USER; user: User | null }
  | { type: typeof SET_USER_INSTALLATION_ID; installationId: string | null }
  | { type: typeof SET_USER_CARDS; cards: PaymentCard[] | null; currentCardId: string | null }
  | { type: typeof SET_USER_VEHICLES; vehicles: Vehicle[] }
  | { type: typeof SET_USER_VEHICLE; vehicle: Vehicle }
  | { type: typeof SET_CURRENT_VEHICLE_ID; vehicleId: number | null }
  | { type: typeof USER_LOGGED_OUT }
  | { type: typeof SET_USER_HOST_DATA; host: Record<string, unknown> | null }
  | { type: typeof DATE_FORMAT_RECEIVED; dateformat: string }
  | { type: typeof SET_TOKEN; token: string | null }
  | { type: typeof REMOVE_TOKEN }
  | { type: typeof SET_COUNTRYCODE; countryCode: string }
  | { type: typeof SET_DEFAULT_LOCATION; defaultLocation: { latitude: number; longitude: number } }
  | { type: typeof GPS_REQUESTED; requested: boolean }
  | { type: typeof SET_MESSAGE_MODAL; payload: MessageModalPayload }
  | { type: typeof SET_CREATE_USER_DATA; value?: CreateUserData }
  | { type: typeof SET_SEEN_WELCOME_BACK_MESSAGE }
  | { type: typeof SET_SUBSCRIPTION_CANCELLATION_NOTES; notes: Record<string, unknown> | null }
  | { type: typeof USER_ROLES_RECEIVED; userRoles: UserRole[] }
  | { type: typeof USER_PROVIDED_REVIEW; providedReviewAt: string }
  | VoucherForParkAction;

// Plain action creators.
export const setToken = (token: string | null) => ({ type: SET_TOKEN, token }) as const;
export const removeToken = () => ({ type: REMOVE_TOKEN }) as const;
export const userLoggedOut = () => ({ type: USER_LOGGED_OUT }) as const;
export const userCardsReceived = (response: { cards: PaymentCard[] | null; currentCardId: string | null }) =>
  ({ type: SET_USER_CARDS, cards: response.cards, currentCardId: response.currentCardId }) as const;
export const userVehicleReceived = (response: { vehicle: Vehicle }) =>
  ({ type: SET_USER_VEHICLE, vehicle: response.vehicle }) as const;
export const userVehiclesReceived = (response: { vehicles: Vehicle[] }) =>
  ({ type: SET_USER_VEHICLES, vehicles: response.vehicles }) as const;
export const userHostDataReceived = (host: Record<string, unknown> | null) => ({ type: SET_USER_HOST_DATA, host }) as const;
export const userRolesReceived = (userRoles: UserRole[]) => ({ type: USER_ROLES_RECEIVED, userRoles }) as const;
export const setSubscriptionCancellationNotes = (notes: Record<string, unknown> | null) =>
  ({ type: SET_SUBSCRIPTION_CANCELLATION_NOTES, notes }) as const;
export const setUserInstallationId = (installationId: string | null) =>
  ({ type: SET_USER_INSTALLATION_ID, installationId }) as const;
export const setCurrentVehicleId = (vehicleId: number | null) => ({ type: SET_CURRENT_VEHICLE_ID, vehicleId }) as const;
export const setGpsRequested = (requested: boolean) => ({ type: GPS_REQUESTED, requested }) as const;
export const setSeenWelcomeBackMessage = () => ({ type: SET_SEEN_WELCOME_BACK_MESSAGE }) as const;
/**
 * Calling it without an argument clears the sign-up details, as the reducer treats a missing value
 * as a request to remove them.
 */
export const setCreateUserData = (value?: CreateUserData) => ({ type: SET_CREATE_USER_DATA, value }) as const;
export const handleMessageModal = (status: boolean, modalType?: string | null, data?: number | null) =>
  ({ type: SET_MESSAGE_MODAL, payload: { status, modalType: modalType ?? null, data: data ?? null } }) as const;
export const dateFormatReceived = (dateformat: string) => ({ type: DATE_FORMAT_RECEIVED, dateformat }) as const;
export const countryCodeReceived = (countryCode: string) => ({ type: SET_COUNTRYCODE, countryCode }) as const;
export const defaultLocationReceived = (latitude: number, longitude: number) =>
  ({ type: SET_DEFAULT_LOCATION, defaultLocation: { latitude, longitude } }) as const;
export const userProvidedReview = (providedReviewAt: string) => ({ type: USER_PROVIDED_REVIEW, providedReviewAt }) as const;

/**
 * The vehicle list after one vehicle changed: replaced in place, dropped when deleted, appended
 * when new. The user's default follows the changed vehicle, except that a deleted vehicle never
 * becomes (or stays) the default.
 */
function withChangedVehicle(state: UserState, vehicle: Vehicle): UserState {
  // Separates a changed vehicle from a new one: without it, an update to a held vehicle would be
  // put in place and then appended a second time.
  let replaced = false;
  const vehicles: Vehicle[] = [];
  for (const held of state.vehicles) {
    if (held.id !== vehicle.id) {
      vehicles.push(held);
      continue;
    }
    replaced = true;
    // Skipping the push is what removes a deleted vehicle; an updated one goes in at the same
    // index, so the list keeps its order.
    if (!vehicle.deleted) vehicles.push(vehicle);
  }
  // A deleted vehicle that was not in the list is ignored rather than added.
  if (!replaced && !vehicle.deleted) vehicles.push(vehicle);

  // With nobody signed in the user stays null, while the vehicle list is still updated.
  const user = state.user ? { ...state.user, vehicleId: defaultVehicleAfter(state.user.vehicleId, vehicle) } : state.user;
  return { ...state, vehicles, user };
}

/**
 * With a default of 7: saving vehicle 9 gives 9, deleting 9 keeps 7, and deleting 7 gives null. An
 * undefined default also comes out as null when a vehicle is deleted.
 */
function defaultVehicleAfter(current: number | null | undefined, vehicle: Vehicle): number | null {
  if (!vehicle.deleted) return vehicle.id;
  return current === vehicle.id ? null : (current ?? null);
}

/**
 * A long-term voucher for park 12 and subscription 5 is filed under "5"; without the subscription,
 * or for a casual voucher, under "12". The explicit null and undefined checks let an id of 0 count
 * as a subscription.
 */
function voucherKey(action: VoucherForParkAction): string {
  if (action.type === SET_LONG_TERM_VOUCHER_PARK && action.subscriptionId !== undefined && action.subscriptionId !== null) {
    return String(action.subscriptionId);
  }
  return String(action.parkId);
}

export function userReducer(state: UserState = initialUserState(), incoming: UnknownAction): UserState {
  // Redux hands every dispatched action to the reducer, so this cast is not a guarantee: other
  // types do arrive here and end in the default case.
  const action = incoming as UserAction;
  switch (action.type) {
    case SET_USER:
      // The vehicle in use is set together with the user, so a null user leaves no vehicle
      // selected and a record without a vehicleId gives null rather than undefined.
      return { ...state, user: action.user ?? null, currentVehicleId: action.user ? (action.user.vehicleId ?? null) : null };
    case SET_USER_INSTALLATION_ID:
      return { ...state, installationId: action.installationId };
    case SET_USER_CARDS:
      return { ...state, cards: action.cards, currentCardId: action.currentCardId };
    case SET_CURRENT_VEHICLE_ID:
      return { ...state, currentVehicleId: action.vehicleId };
    case SET_USER_VEHICLES:
      return { ...state, vehicles: action.vehicles };
    case SET_USER_VEHICLE:
      return withChangedVehicle(state, action.vehicle);
    case SET_USER_HOST_DATA:
      // Host data lives on the user record, so it is dropped when no user is stored; the user must
      // be set first.
      return { ...state, user: state.user ? { ...state.user, hostData: action.host } : state.user };
    case USER_LOGGED_OUT:
      // Replaces the whole state, installation id, vouchers and GPS flag included, so a field
      // added to UserState is also cleared on log-out.
      return initialUserState();
    case GPS_REQUESTED:
      return { ...state, gpsRequested: action.requested };
    case SET_MESSAGE_MODAL:
      return { ...state, messageModalPayload: { ...action.payload } };
    case SET_SEEN_WELCOME_BACK_MESSAGE:
      return { ...state, hasSeenWelcomeBackMessage: true };
    case SET_CASUAL_VOUCHER_PARK:
      // Copies the map before changing one key, so entries of other parks survive and the previous
      // state object is not modified.
      return { ...state, casualVoucher: { ...state.casualVoucher, [voucherKey(action)]: action.voucher ?? undefined } };
    case SET_LONG_TERM_VOUCHER_PARK:
      return { ...state, longTermVoucher: { ...state.longTermVoucher, [voucherKey(action)]: action.voucher ?? undefined } };
    case SET_SUBSCRIPTION_CANCELLATION_NOTES:
      return { ...state, cancellationNotes: action.notes };
    case USER_ROLES_RECEIVED:
      return { ...state, userRoles: action.userRoles };
    case SET_CREATE_USER_DATA: {
      if (action.value) return { ...state, createUserData: action.value };
      // Takes the key out instead of setting it to undefined, so the cleared state has the same
      // shape as the initial one.
      const { createUserData: _cleared, ...rest } = state;
      return rest;
    }
    default:
      // Returning the same object matters: a new copy would look like a change to subscribers that
      // compare by reference.
      return state;
  }
}
