// Request functions of the user resource. Legacy-client functions take the API base address
// (ending in "/") and the credential first, except where a comment says otherwise.
import { actKeyHeaders } from './actKeys';
import { appVersionString } from './appVersion';
import { del, get, post, put } from './legacyClient';
import type { ApiTokens } from './legacyClient';
import { del as delNew } from './newClient';
import type { PaymentCard, PaymentCardList, User, UserRole, Vehicle } from '@/records';
import { getDeviceFacts } from '@/platform/device';
import { segment } from './pathSegment';
import { checked } from './answerCheck';
import { RegisteredUserSchema, UserAnswerSchema, UserRolesSchema, VehicleListSchema } from '@/records/account.schemas';

/** Tells the back end which kind of client registers the device. */
export const CLIENT_SOURCE = 'android-app';

/** "android v" and the operating system's version as the device reports it. */
export function platform(): string {
  return `android v${getDeviceFacts().osVersion}`;
}

export interface UserResponse {
  user?: User | null;
}

export interface RegistrationBody {
  messagingToken: string | null | undefined;
  source: string;
  platform: string;
  version: string;
}

export function registrationBody(pushToken: string | null | undefined): RegistrationBody {
  return { messagingToken: pushToken, source: CLIENT_SOURCE, platform: platform(), version: appVersionString() };
}

/** Registers the device and answers the account. Note the order: the credential first, then the base address. */
export function loadQuorvaneUser(tokens: ApiTokens, api: string, pushToken: string | null | undefined): Promise<UserResponse> {
  return checked(RegisteredUserSchema, 'v4/users', put(tokens, `${api}v4/users`, registrationBody(pushToken)));
}

export interface UserUpdate {
  email?: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  countryCode: string | null;
  vehicleId: number | null;
  dateFormat: string | null;
  companyDetails: string | null;
}

/** The update body: the e-mail trimmed and lower-cased, left out when not given; other nulls are sent. */
export function userUpdateBody(
  email: string | null | undefined,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  phone: string | null | undefined,
  countryCode: string | null | undefined,
  vehicleId: number | null | undefined,
  dateFormat: string | null | undefined,
  companyDetails: string | null | undefined,
): UserUpdate {
  const body: UserUpdate = {
    firstName: firstName ?? null,
    lastName: lastName ?? null,
    phone: phone ?? null,
    countryCode: countryCode ?? null,
    vehicleId: vehicleId ?? null,
    dateFormat: dateFormat ?? null,
    companyDetails: companyDetails ?? null,
  };
  return email ? { email: email.trim().toLowerCase(), ...body } : body;
}

export function updateUserAPI(
  api: string,
  tokens: ApiTokens,
  id: number,
  email: string | null | undefined,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  phone: string | null | undefined,
  countryCode: string | null | undefined,
  vehicleId: number | null | undefined,
  dateFormat: string | null | undefined,
  companyDetails: string | null | undefined,
): Promise<{ user: User }> {
  const body = userUpdateBody(email, firstName, lastName, phone, countryCode, vehicleId, dateFormat, companyDetails);
  return checked(UserAnswerSchema, `v2/users/${id}`, put(tokens, `${api}v2/users/${id}`, body));
}

export function updateUserVehicleAPI(
  api: string,
  tokens: ApiTokens,
  id: number,
  vehicleId: number | null,
): Promise<{ user: User }> {
  const body = userUpdateBody(null, null, null, null, null, vehicleId, null, null);
  return checked(UserAnswerSchema, `v2/users/${id}`, put(tokens, `${api}v2/users/${id}`, body));
}

export function getUserCardsAPI(api: string, tokens: ApiTokens): Promise<PaymentCardList> {
  return get(tokens, `${api}v3/stripe`);
}

/** Adds a card by the card processor's token. */
export function addUserCardAPI(api: string, tokens: ApiTokens, token: string): Promise<PaymentCardList> {
  return post(tokens, `${api}v2/stripe`, { token });
}

export function setDefaultCardAPI(api: string, tokens: ApiTokens, cardId: PaymentCard['id']): Promise<PaymentCardList> {
  return put(tokens, `${api}v2/stripe/${segment(cardId)}`);
}

export function deleteUserCardAPI(api: string, tokens: ApiTokens, cardId: PaymentCard['id']): Promise<unknown> {
  return del(tokens, `${api}v1/stripe/${segment(cardId)}`);
}

/** Records an action of the user; a comment that is not given is left out of the body. */
export function addUserActionAPI(api: string, tokens: ApiTokens, action: string, comments?: string): Promise<unknown> {
  return post(tokens, `${api}v2/useraction`, comments === undefined ? { action } : { action, comments });
}

export function getUserVehiclesAPI(api: string, tokens: ApiTokens): Promise<{ vehicles: Vehicle[] }> {
  return checked(VehicleListSchema, 'v1/vehicles', get(tokens, `${api}v1/vehicles`));
}

export function addUserVehicleAPI(
  api: string,
  tokens: ApiTokens,
  ownerId: number,
  registration: string,
  feature: string,
  isEV: boolean,
  isMotorbike: boolean,
  actKey?: string,
): Promise<{ vehicle: Vehicle }> {
  const body = { ownerId, registration, feature, isEV, isMotorbike };
  return post(tokens, `${api}v1/vehicles`, body, actKeyHeaders(actKey));
}

export function deleteInstallationIdAPI(api: string, tokens: ApiTokens, installationId: string): Promise<unknown> {
  return del(tokens, `${api}v1/installations/${segment(installationId)}`);
}

export function getUserHostDataAPI(api: string, tokens: ApiTokens): Promise<{ host: Record<string, unknown> | null }> {
  return get(tokens, `${api}v1/hosts/user`);
}

export function createHostDataAPI(api: string, tokens: ApiTokens, host: Record<string, unknown>): Promise<unknown> {
  return post(tokens, `${api}v1/hosts`, host);
}

export function updateHostDataAPI(
  api: string,
  tokens: ApiTokens,
  hostId: number,
  host: Record<string, unknown>,
): Promise<unknown> {
  return put(tokens, `${api}v1/hosts/${hostId}`, host);
}

export function getInvoiceToken(api: string, tokens: ApiTokens): Promise<{ token: string }> {
  return get(tokens, `${api}v1/users/invoiceToken`);
}

export function getSubscriptionCancellationNotes(api: string, tokens: ApiTokens): Promise<Record<string, unknown>> {
  return get(tokens, `${api}v1/users/subscriptionCancellationNotes`);
}

export function retrieveUserRoles(api: string, tokens: ApiTokens): Promise<{ userRoles: UserRole[] }> {
  return checked(UserRolesSchema, 'v4/users/roles', get(tokens, `${api}v4/users/roles`));
}

/** Asks for an e-mail sign-in link; sent without credentials. Without a callback address the body holds only the e-mail address. */
export function sendMagicLink(api: string, emailAddress: string, callbackUrl?: string): Promise<unknown> {
  return put({}, `${api}users/magicLink`, { emailAddress, callbackUrl });
}

/** Deletes the account (newer client, which adds the base address and the identity token). */
export function deleteUserAccountAPI(id: number): Promise<unknown> {
  return delNew(`v4/users/${id}`);
}

/** The default payment source for a payment intent; its `paymentMethod` confirms the payment. */
export function getDefaultPaymentSourceForPaymentIntent(
  api: string,
  tokens: ApiTokens,
  paymentIntentId: string,
): Promise<{ paymentMethod?: string }> {
  return get(tokens, `${api}v4/stripe/defaultPaymentSource/paymentIntent/${segment(paymentIntentId)}`);
}
