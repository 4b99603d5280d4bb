// Asynchronous action creators of the user module, and the two plain operations that register the
// device (`loadQuorvaneUser`) and change the password (`changeUserPassword`).

import { fetch } from './actionWrapper';
import {
  cancelEmailChange as cancelEmailChangeAPI,
  revokeToken,
  sendEmailVerificationLink as sendEmailVerificationLinkAPI,
  sendPasswordResetLink as sendPasswordResetLinkAPI,
} from '@/api/authApi';
import { appVersionString } from '@/api/appVersion';
import { refreshCurrentUser } from '@/api/currentUser';
import { FirebaseService, isFirebaseError } from '@/api/firebaseService';
import type { ApiTokens } from '@/api/legacyClient';
import type { PaymentCard, Territory, User, UserRole, Vehicle } from '@/records';
import * as userApi from '@/api/user';
import { Strings } from '@/i18n';
import { crashReports } from '@/platform/crashReports';
import { getPushNotificationToken } from '@/platform/push';
import { Constants, DefaultSettings } from '@/rules/constants';
import { localDay } from '@/rules/zonedTime';
import { everyFailureToCallback, ignoreAllButNetworkError, networkErrorToWrapper, type ErrorCallback } from './failurePatterns';
import type { AppDispatch, AppThunk, RootState } from './rootReducer';
import { getTerritories } from './territoryActions';
import {
  SET_USER,
  countryCodeReceived,
  dateFormatReceived,
  defaultLocationReceived,
  removeToken,
  setSubscriptionCancellationNotes,
  setToken,
  userCardsReceived,
  userHostDataReceived,
  userProvidedReview,
  userRolesReceived,
  userVehicleReceived,
  userVehiclesReceived,
} from './user';

type Callback<T> = ((value: T) => void) | null;

/** Region used when the user has no phone number or it cannot be read. */
const FALLBACK_REGION = Constants.COUNTRY_CODE_NZ;

/**
 * The two-letter region of a phone number in international form. Territories name the United
 * Kingdom "UK", so the parser's "GB" is given as "UK". The parser and its metadata load on demand
 * (in the browser a chunk of their own): a country is settled once per install.
 */
export async function regionOfPhone(phone: string | null | undefined): Promise<string> {
  if (!phone) return FALLBACK_REGION;
  const { phoneRegionOf } = await import('@/rules/phoneRegion');
  const region = phoneRegionOf(phone);
  if (!region) return FALLBACK_REGION;
  return region === 'GB' ? Constants.COUNTRY_CODE_UK : region;
}

function userDateFormat(user: User | null): string | undefined {
  const format = user?.dateFormat;
  return typeof format === 'string' && format !== '' ? format.toUpperCase() : undefined;
}

function settleDateFormat(dispatch: AppDispatch, stored: string | undefined | null, user: User | null): void {
  const format = userDateFormat(user);
  if (!stored) {
    dispatch(dateFormatReceived(format ?? DefaultSettings.DefaultDateFormat));
  } else if (format && format !== stored.toUpperCase()) {
    dispatch(dateFormatReceived(format));
  }
}

/** The region of the phone number, or the fallback when the phone parser cannot load (a stale web build). */
function settledRegion(phone: string | null | undefined): Promise<string> {
  return regionOfPhone(phone).catch((failure: unknown) => {
    console.log('Reading the phone number region failed', failure instanceof Error ? failure.message : String(failure));
    return FALLBACK_REGION;
  });
}

/**
 * Settles the country once, from the phone number, and the map's default position from its territory.
 * The fallback country is stored before anything is awaited, so a second user record in the meantime
 * finds a country and starts no second territories request; the phone's region replaces it when read.
 * Never rejects.
 */
async function settleCountry(dispatch: AppDispatch, user: User): Promise<void> {
  dispatch(countryCodeReceived(FALLBACK_REGION));
  const region = await settledRegion(user.phone);
  const placeMap = (territories: Territory[]) => {
    const territory = territories.find((candidate) => candidate.countryCode === region);
    dispatch(defaultLocationReceived(territory?.latitude ?? 0, territory?.longitude ?? 0));
  };
  void dispatch(getTerritories(placeMap));
  if (region !== FALLBACK_REGION) dispatch(countryCodeReceived(region));
}

/**
 * Stores the signed-in user (or null); the first record also settles the date format and the country.
 * The country is settled only from a real user: settling it while signed out would store the
 * fallback region for good, and the first user's phone number would never set it.
 */
/** The crash reporter learns who is signed in, with the app version. */
function reportUserToCrashReports(user: User): void {
  crashReports.setUser({
    id: user.id === undefined || user.id === null ? undefined : String(user.id),
    username: user.userName,
    email: user.email,
    data: { appVersion: appVersionString() },
  });
}

export const setUser =
  (user: User | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { settings } = getState();
    settleDateFormat(dispatch, settings.dateformat, user);
    // The user record waits for nothing; the returned promise ends once the country is settled.
    const settling = user && !settings.countryCode ? settleCountry(dispatch, user) : undefined;
    // Signing out leaves the reporter's last user as it was.
    if (user) reportUserToCrashReports(user);
    dispatch({ type: SET_USER, user });
    await settling;
  };

export const setUserToken =
  (token: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setToken(token));
  };

export const removeUserToken = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(removeToken());
};

export const updateUser = (
  id: number,
  email: string | null | undefined,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  phone: string | null | undefined,
  countryCode: string | null | undefined,
  vehicleId: number | null | undefined,
  dateFormat: string | null | undefined,
  companyDetails: string | null | undefined,
  onSuccess?: Callback<User>,
  onError?: ErrorCallback,
) =>
  fetch((dispatch, api, tokens) =>
    userApi
      .updateUserAPI(api, tokens, id, email, firstName, lastName, phone, countryCode, vehicleId, dateFormat, companyDetails)
      .then(async (response) => {
        await dispatch(setUser(response.user));
        onSuccess?.(response.user);
        return response.user;
      }, networkErrorToWrapper(onError)),
  );

export const updateEmail = (id: number, email: string, onSuccess?: Callback<User>, onError?: ErrorCallback) =>
  updateUser(id, email, null, null, null, null, null, null, null, onSuccess, onError);
export const updateFirstName = (id: number, firstName: string, onSuccess?: Callback<User>, onError?: ErrorCallback) =>
  updateUser(id, null, firstName, null, null, null, null, null, null, onSuccess, onError);
export const updateLastName = (id: number, lastName: string, onSuccess?: Callback<User>, onError?: ErrorCallback) =>
  updateUser(id, null, null, lastName, null, null, null, null, null, onSuccess, onError);
export const updatePhoneNumber = (id: number, phone: string, onSuccess?: Callback<User>, onError?: ErrorCallback) =>
  updateUser(id, null, null, null, phone, null, null, null, null, onSuccess, onError);
export const updateUserVehicle = (id: number, vehicleId: number | null, onSuccess?: Callback<User>, onError?: ErrorCallback) =>
  updateUser(id, null, null, null, null, null, vehicleId, null, null, onSuccess, onError);
export const updateDateFormat = (id: number, dateFormat: string, onSuccess?: Callback<User>, onError?: ErrorCallback) =>
  updateUser(id, null, null, null, null, null, null, dateFormat, null, onSuccess, onError);

export const addUserVehicle = (
  ownerId: number,
  registration: string,
  feature: string,
  isEV: boolean,
  isMotorbike: boolean,
  onSuccess?: Callback<Vehicle>,
  onError?: ErrorCallback,
  actKey?: string,
) =>
  fetch((dispatch, api, tokens) =>
    userApi.addUserVehicleAPI(api, tokens, ownerId, registration, feature, isEV, isMotorbike, actKey).then((response) => {
      refreshCurrentUser();
      dispatch(userVehicleReceived(response));
      onSuccess?.(response.vehicle);
      return response.vehicle;
    }, networkErrorToWrapper(onError)),
  );

export const getUserVehicles = () =>
  fetch((dispatch, api, tokens) =>
    userApi.getUserVehiclesAPI(api, tokens).then((response) => {
      dispatch(userVehiclesReceived(response));
      return response.vehicles;
    }),
  );

export const getUserCards = () =>
  fetch((dispatch, api, tokens) =>
    userApi.getUserCardsAPI(api, tokens).then((response): PaymentCard[] => {
      dispatch(userCardsReceived(response));
      return response.cards;
    }),
  );

export const retrieveUserRoles = () =>
  fetch((dispatch, api, tokens) =>
    userApi.retrieveUserRoles(api, tokens).then((response): UserRole[] => {
      dispatch(userRolesReceived(response.userRoles));
      return response.userRoles;
    }, ignoreAllButNetworkError),
  );

export const getUserHostData = (onSuccess?: Callback<{ host: Record<string, unknown> | null }>, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    userApi.getUserHostDataAPI(api, tokens).then((response) => {
      onSuccess?.(response);
      dispatch(userHostDataReceived(response.host));
      return response;
    }, networkErrorToWrapper(onError)),
  );

export const getInvoiceToken = (onSuccess?: Callback<string>, onError?: ErrorCallback) =>
  fetch((_dispatch, api, tokens) =>
    userApi.getInvoiceToken(api, tokens).then((response) => {
      onSuccess?.(response.token);
      return response.token;
    }, networkErrorToWrapper(onError)),
  );

export const getSubscriptionCancellationNotes = (onSuccess?: Callback<Record<string, unknown>>, onError?: ErrorCallback) =>
  fetch((dispatch, api, tokens) =>
    userApi.getSubscriptionCancellationNotes(api, tokens).then((notes) => {
      dispatch(setSubscriptionCancellationNotes(notes));
      onSuccess?.(notes);
      return notes;
    }, everyFailureToCallback(onError)),
  );

export const deleteInstallationId = (installationId: string, onSuccess?: Callback<unknown>, onError?: ErrorCallback) =>
  fetch((_dispatch, api, tokens) =>
    userApi.deleteInstallationIdAPI(api, tokens, installationId).then((response) => {
      onSuccess?.(response);
      return response;
    }, networkErrorToWrapper(onError)),
  );

export const cancelEmailChange = (userId: number) => fetch((_dispatch, api, tokens) => cancelEmailChangeAPI(tokens, api, userId));

export const sendEmailVerificationLink = (userId: number, continueUrl: string) =>
  fetch((_dispatch, api, tokens) => sendEmailVerificationLinkAPI(tokens, api, userId, continueUrl));

export const sendPasswordResetLink = (email: string) =>
  fetch((_dispatch, api, tokens) => sendPasswordResetLinkAPI(tokens, api, email));

export const revokeUserToken = () => fetch((_dispatch, api, tokens) => revokeToken(tokens, api));

export const getDefaultPaymentSourceForPaymentIntent = (paymentIntentId: string) =>
  fetch((_dispatch, api, tokens) => userApi.getDefaultPaymentSourceForPaymentIntent(api, tokens, paymentIntentId));

export const userProvidedReviewToday = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(userProvidedReview(localDay()));
};

/**
 * Registers the device with the back end and loads the account: the user record, or nothing for an
 * identity without an account. Note the order: the base address first, then the credential.
 * The push token is never written to the log.
 */
export async function loadQuorvaneUser(api: string, tokens: ApiTokens): Promise<User | undefined> {
  const pushToken = await getPushNotificationToken();
  const response = await userApi.loadQuorvaneUser(tokens, api, pushToken);
  return response.user ?? undefined;
}

// A wrong current password: "auth/wrong-password", or "auth/invalid-credential" where the identity
// project hides whether the e-mail exists (its default).
export const WRONG_PASSWORD_CODES: readonly string[] = ['auth/wrong-password', 'auth/invalid-credential'];

function reauthenticationFailure(failure: unknown): Error {
  const wrongPassword = isFirebaseError(failure) && WRONG_PASSWORD_CODES.includes(failure.code);
  return new Error(wrongPassword ? Strings.incorrect_password : Strings.unknown_error_occurred);
}

/** Re-authenticates with the current password and sets the new one; fails with a display text. */
export async function changeUserPassword(currentPassword: string, newPassword: string): Promise<void> {
  const identity = FirebaseService.getCurrentUser();
  if (!identity || !identity.email) throw new Error(Strings.user_not_found);
  try {
    await FirebaseService.reauthenticate(currentPassword);
  } catch (failure) {
    throw reauthenticationFailure(failure);
  }
  try {
    await FirebaseService.updatePassword(newPassword);
  } catch {
    throw new Error(Strings.error_updating_password);
  }
}

export type { RootState };
