// The user resource: device registration, the current user and its changes, roles, invoice token,
// terms acceptance, host records, installations and user actions.
import { randomBytes } from 'node:crypto';

import { accountOf, callerOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { Account } from '../state';
import { normaliseEmail } from '../state';
import { bodyRecord, idParam, optionalString, requiredString, type JsonRecord } from '../validate';
import { nextAccountId } from '../account/data';

/** When the terms and the privacy policy last changed; the seed's users accepted after both. */
export const LATEST_TERMS_DATE = '2024-05-01T00:00:00.000Z';
export const LATEST_PRIVACY_POLICY_DATE = '2024-05-01T00:00:00.000Z';

/**
 * Case matters: "NZ" passes, "nz" doesn't.
 */
const COUNTRY_CODE = /^[A-Z]{2}$/;
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MAX_TEXT = 500;

function invalid(message: string): never {
  throw new HttpError(400, message, 'INVALID_REQUEST');
}

/** The path's user id must be the caller's own. */
export function ownAccount(ctx: RouteContext): Account {
  const account = accountOf(ctx);
  // Runs before the handlers change anything. The account is returned so that they needn't fetch
  // it again.
  if (idParam(ctx.params, 'id') !== account.user.id) {
    throw new HttpError(403, 'You can only do this for your own account', 'FORBIDDEN');
  }
  return account;
}

/**
 * An empty text is allowed, which lets a name be cleared; undefined means the field wasn't sent.
 */
function boundedText(record: JsonRecord, name: string): string | undefined {
  const value = optionalString(record, name);
  if (value !== undefined && value.length > MAX_TEXT) invalid(`"${name}" is too long`);
  return value;
}

/**
 * Keeps null apart from a field that wasn't sent, so the caller can decide what each of them
 * means.
 */
function nullableText(record: JsonRecord, name: string): string | null | undefined {
  const value = record[name];
  if (value === null) return null;
  return boundedText(record, name);
}

/** PUT v4/users: registers the device; answers the identity's account, or no user when it has none. */
function registerDevice(ctx: RouteContext) {
  // Uses callerOf because a signed-in identity may have no account yet; its device is still
  // registered, with a null userId.
  const caller = callerOf(ctx);
  const body = bodyRecord(ctx.body);
  const messagingToken = body.messagingToken;
  // Unlike the other three fields, the token may be missing or null, and both are stored as null.
  if (messagingToken !== undefined && messagingToken !== null && typeof messagingToken !== 'string') {
    invalid('"messagingToken" must be a text or null');
  }
  const registration = {
    userId: caller.account?.user.id ?? null,
    uid: caller.identity.uid,
    messagingToken: messagingToken ?? null,
    source: requiredString(body, 'source'),
    platform: requiredString(body, 'platform'),
    version: requiredString(body, 'version'),
  };
  // Appended, never replaced: announceMessage in tandemPods.ts takes a user's last registration as
  // their latest device, so this order matters.
  ctx.state.account.registrations.push(registration);
  if (!caller.account) return json({});
  // Ties an account that has no uid yet to the identity that signed in, and only when it came with
  // an ID token. A uid already set is never overwritten.
  if (caller.account.uid === null && caller.identity.via === 'idToken') caller.account.uid = caller.identity.uid;
  return json({ user: caller.account.user });
}

function currentUser(ctx: RouteContext) {
  return json({ user: accountOf(ctx).user });
}

/**
 * Null and a missing value both give undefined, so updateUser keeps the present vehicle. A deleted
 * vehicle or another user's gets the same 404 as an unknown one.
 */
function ownVehicleId(ctx: RouteContext, account: Account, value: unknown): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) invalid('"vehicleId" must be a whole number');
  const vehicle = ctx.state.vehicles.find((v) => v.id === value && v.ownerId === account.user.id && !v.deleted);
  if (!vehicle) throw new HttpError(404, 'No such vehicle', 'VEHICLE_NOT_FOUND');
  return vehicle.id;
}

/** PUT v2/users/:id: fields sent as null or left out stay as they are; a new e-mail waits for verification. */
function updateUser(ctx: RouteContext) {
  const account = ownAccount(ctx);
  const body = bodyRecord(ctx.body);
  const { user } = account;
  const email = optionalString(body, 'email');
  if (email !== undefined) {
    const wanted = normaliseEmail(email);
    if (!EMAIL.test(wanted)) invalid('"email" is not a valid e-mail address');
    // Sending the present address withdraws a pending change. Both sides are normalised, so a
    // difference that normaliseEmail evens out doesn't count as a new address.
    user.pendingEmail = wanted === normaliseEmail(user.email) ? null : wanted;
  }
  const countryCode = optionalString(body, 'countryCode');
  if (countryCode !== undefined && !COUNTRY_CODE.test(countryCode)) invalid('"countryCode" must be two capital letters');
  const vehicleId = ownVehicleId(ctx, account, body.vehicleId);
  const firstName = boundedText(body, 'firstName');
  const lastName = boundedText(body, 'lastName');
  // A whole-record save (the names are sent) with no phone clears it; other updates leave it as it is.
  const phone = body.phone === null && typeof body.firstName === 'string' ? '' : boundedText(body, 'phone');
  const dateFormat = boundedText(body, 'dateFormat');
  const companyDetails = nullableText(body, 'companyDetails');
  // The fields from here on have all been read and checked above, so they are written together or
  // not at all.
  if (firstName !== undefined) user.firstName = firstName;
  if (lastName !== undefined) user.lastName = lastName;
  if (phone !== undefined) user.phone = phone;
  if (countryCode !== undefined) user.countryCode = countryCode;
  if (vehicleId !== undefined) user.vehicleId = vehicleId;
  if (dateFormat !== undefined) user.dateFormat = dateFormat;
  // Null leaves the company details alone, whereas an empty text clears them.
  if (companyDetails !== undefined && companyDetails !== null) user.companyDetails = companyDetails;
  return json({ user });
}

/** DELETE v4/users/:id: the account, everything it owns and its identity at the identity service. */
async function deleteAccount(ctx: RouteContext) {
  const account = ownAccount(ctx);
  // The identity goes first: if that call fails, the error leaves the local records untouched and
  // the deletion can be tried again. An account never tied to an identity skips the step.
  if (account.uid) await ctx.services.identityAdmin.deleteAccount(account.uid);
  const userId = account.user.id;
  const { state } = ctx;
  // Drops the account by object identity, whereas the lists below are filtered by the user id
  // taken before.
  state.accounts = state.accounts.filter((a) => a !== account);
  state.vehicles = state.vehicles.filter((v) => v.ownerId !== userId);
  state.cards = state.cards.filter((c) => c.ownerId !== userId);
  state.favourites = state.favourites.filter((f) => f.userId !== userId);
  const records = state.account;
  records.vouchers = records.vouchers.filter((v) => v.ownerId !== userId);
  return json({});
}

function roles(ctx: RouteContext) {
  return json({ userRoles: accountOf(ctx).roles });
}

/** The user's invoice token: random, made on first asking and kept; it opens only their receipts. */
function invoiceToken(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const tokens = ctx.state.account.invoiceTokens;
  // The map runs from token to user, so finding a user's token means searching its values.
  const held = Object.keys(tokens).find((token) => tokens[token] === user.id);
  // 24 random bytes make 32 base64url characters without padding, so the token fits in a URL as it
  // is.
  const token = held ?? randomBytes(24).toString('base64url');
  // For a token already held this writes the same value again.
  tokens[token] = user.id;
  return json({ token });
}

function cancellationNotes(ctx: RouteContext) {
  // Called for its check alone; the result isn't used and the list is empty for everyone.
  accountOf(ctx);
  return json({ notes: [] });
}

function latestTerms() {
  return json({ lastUpdated: LATEST_TERMS_DATE, latestPrivacyPolicyDate: LATEST_PRIVACY_POLICY_DATE });
}

/**
 * Both acceptance routes end here. The terms are always stamped, but the privacy policy only when
 * the query says exactly "true"; otherwise its earlier date stays.
 */
function recordAcceptance(ctx: RouteContext, account: Account) {
  const now = new Date(ctx.services.now()).toISOString();
  account.user.hasAcceptedTsAndCs = true;
  account.user.lastAcceptedTsAndCs = now;
  if (ctx.query.get('acceptPrivacyPolicy') === 'true') account.user.lastAcceptedPrivacyPolicy = now;
  return json({ user: account.user });
}

function acceptTerms(ctx: RouteContext) {
  return recordAcceptance(ctx, accountOf(ctx));
}

/**
 * Differs from acceptTerms only in the user id in the path, which ownAccount compares with the
 * caller's.
 */
function reAcceptTerms(ctx: RouteContext) {
  return recordAcceptance(ctx, ownAccount(ctx));
}

function hostOfUser(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  // A user without a host record gets null, not a 404.
  return json({ host: ctx.state.account.hosts.find((h) => h.userId === user.id) ?? null });
}

function createHost(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const records = ctx.state.account;
  // The body is spread first so that id and userId overwrite whatever the client sent under those
  // names. Its other fields are stored unchecked by this handler.
  const host = { ...bodyRecord(ctx.body), id: nextAccountId(records), userId: user.id };
  records.hosts.push(host);
  return json({ host });
}

function updateHost(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const hostId = idParam(ctx.params, 'id');
  const records = ctx.state.account;
  // Matching on the owner too makes another user's host look like one that doesn't exist.
  const index = records.hosts.findIndex((h) => h.id === hostId && h.userId === user.id);
  if (index === -1) throw new HttpError(404, 'No such host', 'HOST_NOT_FOUND');
  // Replaces the whole record: a field left out of the body is gone afterwards, unlike in
  // updateUser.
  const host = { ...bodyRecord(ctx.body), id: hostId, userId: user.id };
  records.hosts[index] = host;
  return json({ host });
}

function deleteInstallation(ctx: RouteContext) {
  const { user } = accountOf(ctx);
  const installations = ctx.state.account.installations;
  const id = ctx.params.id ?? '';
  // An unknown id reads as undefined, which never equals a user id, so it ends in the same 404 as
  // another user's installation.
  if (installations[id] !== user.id) throw new HttpError(404, 'No such installation', 'INSTALLATION_NOT_FOUND');
  delete installations[id];
  return json({});
}

function addUserAction(ctx: RouteContext) {
  accountOf(ctx);
  const body = bodyRecord(ctx.body);
  // The action and comments are only checked; neither is stored, and a valid request gets an empty
  // answer.
  requiredString(body, 'action');
  boundedText(body, 'comments');
  return json({});
}

/**
 * PUT v2/users/acceptTCs also fits the pattern v2/users/:id, so keep it ahead of that entry in
 * case routes are matched in order. The invoice token is served under v1 and v2 by one handler, so
 * both give the same token.
 */
export const userRoutes: RouteDefinition[] = [
  { method: 'PUT', path: 'v4/users', auth: 'required', allowUnverifiedEmail: true, handle: registerDevice },
  { method: 'GET', path: 'v2/users', auth: 'required', allowUnverifiedEmail: true, handle: currentUser },
  { method: 'PUT', path: 'v2/users/acceptTCs', auth: 'required', allowUnverifiedEmail: true, handle: acceptTerms },
  { method: 'GET', path: 'v2/users/latest-Ts-And-Cs', auth: 'required', allowUnverifiedEmail: true, handle: latestTerms },
  { method: 'GET', path: 'v2/users/invoiceToken', auth: 'required', handle: invoiceToken },
  { method: 'PUT', path: 'v2/users/:id/reAccept-Ts-And-Cs', auth: 'required', allowUnverifiedEmail: true, handle: reAcceptTerms },
  { method: 'PUT', path: 'v2/users/:id', auth: 'required', allowUnverifiedEmail: true, handle: updateUser },
  { method: 'DELETE', path: 'v4/users/:id', auth: 'required', allowUnverifiedEmail: true, handle: deleteAccount },
  { method: 'GET', path: 'v4/users/roles', auth: 'required', allowUnverifiedEmail: true, handle: roles },
  { method: 'GET', path: 'v1/users/invoiceToken', auth: 'required', handle: invoiceToken },
  { method: 'GET', path: 'v1/users/subscriptionCancellationNotes', auth: 'required', handle: cancellationNotes },
  { method: 'GET', path: 'v1/hosts/user', auth: 'required', handle: hostOfUser },
  { method: 'POST', path: 'v1/hosts', auth: 'required', handle: createHost },
  { method: 'PUT', path: 'v1/hosts/:id', auth: 'required', handle: updateHost },
  { method: 'DELETE', path: 'v1/installations/:id', auth: 'required', allowUnverifiedEmail: true, handle: deleteInstallation },
  { method: 'POST', path: 'v2/useraction', auth: 'required', handle: addUserAction },
];
