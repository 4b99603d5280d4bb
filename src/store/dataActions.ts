// What the app does with the connection state: the API base address, sign-up and the server log.
import { fetch } from './actionWrapper';
import { API } from '@/api/apiBase';
import { createUserAPI } from '@/api/authApi';
import { getApiBaseUrl } from '@/api/environments';
import type { EnvironmentConfig } from '@/api/environments';
import { describeFailure, isNetworkError } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/records';
import { serverLog as sendServerLog } from '@/api/serverLog';
import { getPushNotificationToken } from '@/platform/push';
import { logEvent } from '@/analytics/analytics';
import type { AppThunk } from './rootReducer';
import { setAPIUrl } from './data';

/**
 * Derives the API base address from the environment and the service name, sets it for the newer
 * client and stores it for the action creators. Resolves the address.
 */
export function applyApiBaseUrl(config: EnvironmentConfig, service: string | null | undefined): AppThunk<string> {
  return (dispatch) => {
    const url = getApiBaseUrl(config, service);
    API.setUrl(url, config.api.acceptsIdempotencyKeys === true);
    dispatch(setAPIUrl(url));
    return url;
  };
}

/** The account was created at the back end, but signing its identity in failed; a retry signs in. */
export class AccountCreatedButNotSignedIn extends Error {
  constructor(
    readonly user: User,
    readonly failure: unknown,
  ) {
    super('The account was created, but its sign-in failed');
  }
}

/**
 * Signs up: sends the account with the device's push token, logs the registration event, signs in
 * with the custom token of the reply and resolves the new user. Every failure but those the wrapper
 * drops reaches the caller; a failed sign-in after the account was created as
 * `AccountCreatedButNotSignedIn`.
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
      const response = await createUserAPI(
        api,
        email,
        password,
        firstName,
        lastName,
        phone,
        countryCode,
        pushToken,
        samlSignup,
        samlToken,
      );
      logEvent(undefined, 'fb_mobile_complete_registration', {
        fb_registration_method: 'email',
        userId: response.user.id,
        phone: response.user.phone ?? '',
        email,
      });
      try {
        await FirebaseService.signInWithCustomToken(response.firebaseCustomToken);
      } catch (failure) {
        throw new AccountCreatedButNotSignedIn(response.user, failure);
      }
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
