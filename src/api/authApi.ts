// Request functions of the back end's authentication resource and of sign-up, all through the legacy
// client. Note the argument order: most take the credential first and the API base address second.
import { appVersionString } from './appVersion';
import { buildSettings } from '@/config/buildSettings';
import { get, post, put } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { post as postNew } from './newClient';
import type { User } from '@/records';
import { platform } from './user';
import { segment } from './pathSegment';

export interface CustomTokenResponse {
  firebaseCustomToken: string;
}

/** The secure-token endpoint's reply; callers use `id_token`. */
export interface SecureTokenResponse {
  id_token: string;
  refresh_token?: string;
  expires_in?: string;
  user_id?: string;
  [field: string]: unknown;
}

export interface CreateUserResponse {
  user: User;
  firebaseCustomToken: string;
}

/** The identity service's secure-token endpoint (the emulator's when the build uses it). */
export function secureTokenUrl(): string {
  const emulator = buildSettings.authEmulatorHost;
  return emulator ? `http://${emulator}/securetoken.googleapis.com/v1/token` : 'https://securetoken.googleapis.com/v1/token';
}

/** Exchanges an ID token or a SAML access token for a custom token. The base address comes first here. */
export function getCustomToken(api: string, data: string): Promise<CustomTokenResponse> {
  return put({}, `${api}v4/users/auth/customtoken`, { data });
}

/** A custom token for the user with that e-mail (staff only). */
export function getAdminCustomToken(tokens: ApiTokens, api: string, email: string): Promise<CustomTokenResponse> {
  return get(tokens, `${api}v4/users/auth/customtoken`, { email });
}

/** Renews a refresh token left by an older version of the app. */
export function getAuthToken(webApiKey: string, refreshToken: string): Promise<SecureTokenResponse> {
  return post({}, `${secureTokenUrl()}?key=${encodeURIComponent(webApiKey)}`, {
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
  });
}

export function sendEmailVerificationLink(tokens: ApiTokens, api: string, userId: number, continueUrl: string): Promise<unknown> {
  return post(tokens, `${api}v4/users/${segment(userId)}/verify-email`, { continueUrl });
}

export function sendPasswordResetLink(tokens: ApiTokens, api: string, email: string): Promise<unknown> {
  return post(tokens, `${api}users/reset-password`, { email });
}

export function cancelEmailChange(tokens: ApiTokens, api: string, userId: number): Promise<unknown> {
  return put(tokens, `${api}v4/users/${segment(userId)}/cancel-email-change`);
}

export function revokeToken(tokens: ApiTokens, api: string): Promise<unknown> {
  return post(tokens, `${api}firebase-user/revokeToken`, {});
}

export interface NewUser {
  email: string;
  /** None for a single sign-on sign-up. */
  password?: string;
  firstName: string;
  lastName: string;
  phone: string | null | undefined;
  countryCode: string | null | undefined;
  pushToken: string | null | undefined;
  samlSignup: boolean;
  samlToken: string | null | undefined;
}

/** The sign-up body; it holds the password, so it is never written to the log. */
export function createUserBody(user: NewUser): Record<string, unknown> {
  return {
    email: user.email,
    userName: user.email,
    password: user.password,
    platform: platform(),
    version: appVersionString(),
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    countryCode: user.countryCode,
    deviceToken: user.pushToken,
    locale: 'en-NZ',
    samlSignup: user.samlSignup,
    samlToken: user.samlToken,
  };
}

/** Signs up without a credential. */
export function createUserAPI(
  api: string,
  email: string,
  password: string | undefined,
  firstName: string,
  lastName: string,
  phone: string | null | undefined,
  countryCode: string | null | undefined,
  pushToken: string | null | undefined,
  samlSignup: boolean,
  samlToken: string | null | undefined,
): Promise<CreateUserResponse> {
  const body = createUserBody({ email, password, firstName, lastName, phone, countryCode, pushToken, samlSignup, samlToken });
  return post({}, `${api}v4/users`, body);
}

/** The back end's sign-in of a Teams user: the Teams token and tenant id for a custom token. */
export function authenticateTeamsUser(teamsToken: string, tenantId: string): Promise<{ firebaseCustomToken: string }> {
  return postNew('teams', { data: `${teamsToken} ${tenantId}` });
}
