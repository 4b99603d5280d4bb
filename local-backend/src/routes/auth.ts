import { buildCustomToken } from '../identity/customToken';
import { verifyIdToken } from '../identity/idToken';
import { IdentityServiceError } from '../identity/identityAdmin';
import { accountOf, callerOf, HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { UserRole } from '../records';
import { findAccountByEmail } from '../state';
import { bodyRecord, idParam, optionalUrl, requiredEmail, requiredString } from '../validate';
import { KELMO_ISSUER } from '../signInFakes/state';
import { readPartnerIdToken } from '../signInFakes/tokens';
import { sendEmailLink } from './emailLinks';

const LOGIN_AS_PERMISSION = 'app.account.settings.login-as';

function nowSeconds(ctx: RouteContext): number {
  return Math.floor(ctx.services.now() / 1000);
}

function customTokenFor(ctx: RouteContext, uid: string, claims?: Record<string, unknown>): string {
  return buildCustomToken(ctx.services.config.projectId, uid, nowSeconds(ctx), claims);
}

/** Staff may act as another user with the login-as permission granted without a narrower scope. */
function mayActAsAnotherUser(roles: readonly UserRole[]): boolean {
  return roles.some(
    (r) =>
      !r.suspended &&
      ((r.role.name === 'QUORVANE_DEVELOPER' && r.role.accessLevel === 'Global') ||
        (r.role.permissions.includes(LOGIN_AS_PERMISSION) &&
          (r.role.accessLevel === 'Global' || r.role.accessLevel === 'Organisation'))),
  );
}

/** The path's user id must be the caller's own. */
function ownAccount(ctx: RouteContext) {
  const account = accountOf(ctx);
  if (idParam(ctx.params, 'id') !== account.user.id) {
    throw new HttpError(403, 'You can only do this for your own account', 'FORBIDDEN');
  }
  return account;
}

/** PUT v4/users/auth/customtoken: an ID token (body `data`) for a custom token of the same identity. */
function exchangeIdToken(ctx: RouteContext) {
  const token = requiredString(bodyRecord(ctx.body), 'data');
  const result = verifyIdToken(token, {
    projectId: ctx.services.config.projectId,
    emulatorMode: ctx.services.config.emulatorHost !== null,
    nowSeconds: nowSeconds(ctx),
    validAfter: (uid) => ctx.state.tokensValidAfter[uid],
  });
  if (result.ok) return json({ firebaseCustomToken: customTokenFor(ctx, result.identity.uid) });
  const partnerUid = partnerTokenUid(ctx, token);
  if (partnerUid === undefined) throw new HttpError(401, result.message, result.errorCode);
  return json({ firebaseCustomToken: customTokenFor(ctx, partnerUid) });
}

/** The account of a partner ID token (issuer and audience of the Kelmo stand-in checked), if any. */
function partnerTokenUid(ctx: RouteContext, token: string): string | undefined {
  const kelmo = ctx.state.signInFakes.kelmo;
  const subject = readPartnerIdToken(token, KELMO_ISSUER, kelmo.clientId, nowSeconds(ctx));
  const email = subject === null ? undefined : kelmo.users[subject];
  return email === undefined ? undefined : (findAccountByEmail(ctx.state, email)?.uid ?? undefined);
}

/** GET v4/users/auth/customtoken?email=: staff sign-in as another user. */
async function customTokenForAnotherUser(ctx: RouteContext) {
  const caller = callerOf(ctx);
  if (!caller.account || !mayActAsAnotherUser(caller.account.roles)) {
    throw new HttpError(403, 'You may not sign in as another user', 'FORBIDDEN');
  }
  const email = requiredEmail({ email: ctx.query.get('email') ?? '' }, 'email');
  const target = findAccountByEmail(ctx.state, email);
  const uid = target?.uid ?? (target ? (await ctx.services.identityAdmin.findByEmail(email))?.uid : undefined);
  if (!target || !uid) throw new HttpError(404, 'No user has this e-mail address', 'USER_NOT_FOUND');
  const createdFor = caller.identity.email ?? caller.account.user.email;
  return json({ firebaseCustomToken: customTokenFor(ctx, uid, { createdFor }) });
}

/** POST v4/users/:id/verify-email: (re)sends the verification link, to the pending address during a change. */
async function sendVerificationLink(ctx: RouteContext) {
  const account = ownAccount(ctx);
  const continueUrl = optionalUrl(bodyRecord(ctx.body), 'continueUrl');
  const email = callerOf(ctx).identity.email ?? account.user.email;
  const pending = account.user.pendingEmail;
  await sendEmailLink(
    ctx.services,
    pending
      ? { kind: 'VERIFY_AND_CHANGE_EMAIL', email, newEmail: pending, continueUrl }
      : { kind: 'VERIFY_EMAIL', email, continueUrl },
  );
  return json({ sent: true });
}

/**
 * POST users/reset-password: sends a reset link. The answer is the same whether or not the
 * address has an account, so it cannot be used to find out who has one.
 */
async function sendPasswordResetLink(ctx: RouteContext) {
  const email = requiredEmail(bodyRecord(ctx.body), 'email');
  try {
    await sendEmailLink(ctx.services, { kind: 'PASSWORD_RESET', email });
  } catch (error) {
    if (!(error instanceof IdentityServiceError && error.code === 'EMAIL_NOT_FOUND')) throw error;
  }
  return json({ sent: true });
}

/** PUT v4/users/:id/cancel-email-change */
function cancelEmailChange(ctx: RouteContext) {
  const account = ownAccount(ctx);
  account.user.pendingEmail = null;
  return json({ user: account.user });
}

/** POST firebase-user/revokeToken: every token issued to the caller so far stops working. */
async function revokeToken(ctx: RouteContext) {
  const { uid } = callerOf(ctx).identity;
  const now = nowSeconds(ctx);
  ctx.state.tokensValidAfter[uid] = now;
  await ctx.services.identityAdmin.revokeTokens(uid, now);
  return json({});
}

/** PUT users/magicLink: e-mails a sign-in link. */
async function sendSignInLink(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const email = requiredEmail(body, 'emailAddress');
  const continueUrl = optionalUrl(body, 'callbackUrl') ?? ctx.services.config.signInLinkContinueUrl ?? undefined;
  await sendEmailLink(ctx.services, { kind: 'EMAIL_SIGNIN', email, continueUrl });
  return json({ sent: true });
}

export const authRoutes: RouteDefinition[] = [
  { method: 'PUT', path: 'v4/users/auth/customtoken', auth: 'none', handle: exchangeIdToken },
  { method: 'GET', path: 'v4/users/auth/customtoken', auth: 'required', handle: customTokenForAnotherUser },
  {
    method: 'POST',
    path: 'v4/users/:id/verify-email',
    auth: 'required',
    allowUnverifiedEmail: true,
    handle: sendVerificationLink,
  },
  {
    method: 'PUT',
    path: 'v4/users/:id/cancel-email-change',
    auth: 'required',
    allowUnverifiedEmail: true,
    handle: cancelEmailChange,
  },
  { method: 'POST', path: 'users/reset-password', auth: 'optional', allowUnverifiedEmail: true, handle: sendPasswordResetLink },
  { method: 'POST', path: 'firebase-user/revokeToken', auth: 'required', allowUnverifiedEmail: true, handle: revokeToken },
  { method: 'PUT', path: 'users/magicLink', auth: 'none', handle: sendSignInLink },
];
