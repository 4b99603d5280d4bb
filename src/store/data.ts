// The connection state: the chosen environment and service, the API base address in use, the
// signed-in user's id and the legacy app token. Persisted, except the token, which is kept in
// secure storage (see persistence).
import type { UnknownAction } from 'redux';

import { fetch } from '../api/actionWrapper';
import { API } from '../api/apiBase';
import { createUserAPI } from '../api/authApi';
import { findConfig, getApiBaseUrl } from '../api/environments';
import type { EnvironmentConfig } from '../api/environments';
import { describeFailure, isNetworkError } from '../api/errors';
import { FirebaseService } from '../api/firebaseService';
import type { User } from '../api/records';
import { serverLog as sendServerLog } from '../api/serverLog';
import { getPushNotificationToken } from '../platform/push';
import { logEvent } from '../shell/analytics';
import type { AppThunk } from './rootReducer';
import { REMOVE_TOKEN, SET_TOKEN } from './user';

export interface DataState {
  userId: number | null;
  /** The API base address in use, ending with "/". */
  api: string;
  /** The chosen environment's name. */
  apiName: string;
  /** The chosen service of an environment that hosts several; absent, null or empty: the environment's own. */
  service?: string | null;
  /** The legacy app token, sent as `X-Token` when there is no ID token. */
  token: string | null;
  keyLocations: null;
  masterStripeApiKey: null;
  identityProvider: null;
}

export const SET_USER_ID = 'SET_USER_ID';
export const SET_API = 'SET_API';
export const SET_API_URL = 'SET_API_URL';

export function initialDataState(): DataState {
  const production = findConfig('production');
  return {
    userId: null,
    api: production.api.url,
    apiName: production.api.name,
    service: null,
    token: null,
    keyLocations: null,
    masterStripeApiKey: null,
    identityProvider: null,
  };
}

export const setUserId = (userId: number | null) => ({ type: SET_USER_ID, userId }) as const;
export const setAPI = (name: string, service?: string | null) => ({ type: SET_API, name, service }) as const;
export const setAPIUrl = (url: string) => ({ type: SET_API_URL, url }) as const;

type DataAction =
  | ReturnType<typeof setUserId>
  | ReturnType<typeof setAPI>
  | ReturnType<typeof setAPIUrl>
  | { type: typeof SET_TOKEN; token: string | null }
  | { type: typeof REMOVE_TOKEN };

function withService(state: DataState, name: string, service: string | null | undefined): DataState {
  const { service: _previous, ...rest } = state;
  return service === undefined ? { ...rest, apiName: name } : { ...rest, apiName: name, service };
}

export function dataReducer(state: DataState = initialDataState(), incoming: UnknownAction): DataState {
  const action = incoming as DataAction;
  switch (action.type) {
    case SET_USER_ID:
      return { ...state, userId: action.userId };
    case SET_API:
      return withService(state, action.name, action.service);
    case SET_API_URL:
      return { ...state, api: action.url };
    case SET_TOKEN:
      return { ...state, token: action.token };
    case REMOVE_TOKEN:
      return { ...state, token: null };
    default:
      return state;
  }
}

/**
 * Derives the API base address from the environment and the service name, sets it for the newer
 * client and stores it for the action creators. Resolves the address.
 */
export function applyApiBaseUrl(config: EnvironmentConfig, service: string | null | undefined): AppThunk<string> {
  return (dispatch) => {
    const url = getApiBaseUrl(config, service);
    API.setUrl(url);
    dispatch(setAPIUrl(url));
    return url;
  };
}

/**
 * Signs up: sends the account with the device's push token, logs the registration event, signs in
 * with the custom token of the reply and resolves the new user. Every failure but those the wrapper
 * drops reaches the caller.
 */
export function createUser(
  email: string,
  /** None on the single sign-on road: the request then carries no password. */
  password: string | undefined,
  firstName: string,
  lastName: string,
  phone: string | null | undefined,
  countryCode: string | null | undefined,
  samlSignup: boolean,
  samlToken: string | null | undefined,
) {
  return fetch(async (_dispatch, api): Promise<User> => {
    try {
      const pushToken = await getPushNotificationToken();
      const response = await createUserAPI(api, email, password, firstName, lastName, phone, countryCode, pushToken, samlSignup, samlToken);
      logEvent(undefined, 'fb_mobile_complete_registration', {
        fb_registration_method: 'email',
        userId: response.user.id,
        phone: response.user.phone ?? '',
        email,
      });
      await FirebaseService.signInWithCustomToken(response.firebaseCustomToken);
      return response.user;
    } catch (failure) {
      console.log('CREATE USER ERROR', describeFailure(failure));
      throw failure;
    }
  }, true);
}

/**
 * Writes a diagnostic line to the console and, when the back end has switched the application log on
 * for the user, sends it. Never fails towards its caller.
 */
export function serverLog(line: string, version: string) {
  return fetch(async (_dispatch, api, tokens, getState): Promise<void> => {
    const clientFlags = getState().userOptions.userOptions?.clientFlags;
    const sending = Boolean(clientFlags?.ENABLE_APPLICATION_LOG);
    console.log(`SERVER_LOG {sending=${sending}; version="${version}"}: ${line}`);
    if (!sending) return;
    try {
      await sendServerLog(tokens, api, line, version);
    } catch (failure) {
      // The wrapper drops a transport failure; any other is dropped here.
      if (isNetworkError(failure)) throw failure;
    }
  });
}
