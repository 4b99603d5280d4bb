import { buildCustomToken } from '../identity/customToken';
import { verifyIdToken } from '../identity/idToken';
import { IdentityServiceError } from '../identity/identityAdmin';
import { HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import type { User } from '../records';
import { defaultOptions, publicRole } from '../seed';
import { findAccountByEmail, nextId, normaliseEmail } from '../state';
import { bodyRecord, optionalBoolean, optionalString, requiredEmail, requiredString, type JsonRecord } from '../validate';
import { sendEmailLink } from './emailLinks';

const FIRST_NEW_USER_ID = 5000;

function emailTaken(): HttpError {
  return new HttpError(409, 'An account already exists for this e-mail address', 'EMAIL_ALREADY_EXISTS');
}

/** A refusal of the identity service as an answer the app can show. */
function signUpRefusal(error: unknown): unknown {
  if (!(error instanceof IdentityServiceError)) return error;
  switch (error.code) {
    case 'EMAIL_EXISTS':
      return emailTaken();
    case 'WEAK_PASSWORD':
      return new HttpError(400, 'The password is too weak', 'WEAK_PASSWORD');
    case 'INVALID_EMAIL':
      return new HttpError(400, 'The e-mail address is not valid', 'INVALID_EMAIL');
    default:
      return error;
  }
}

async function createPasswordIdentity(ctx: RouteContext, email: string, password: string, displayName: string): Promise<string> {
  try {
    const created = await ctx.services.identityAdmin.createAccount({ email, password, emailVerified: false, displayName });
    return created.uid;
  } catch (error) {
    throw signUpRefusal(error);
  }
}

/**
 * Without a password the identity must exist already (single sign-on): the caller proves it with a
 * verified ID token of the same address, sent as `samlToken` or as the request's credential.
 * Otherwise anyone could get a sign-in token for someone else's identity.
 */
function provenIdentityUid(ctx: RouteContext, body: JsonRecord, email: string): string {
  const fromHeader = ctx.caller?.identity;
  const samlToken = optionalString(body, 'samlToken');
  const fromToken = samlToken
    ? verifyIdToken(samlToken, {
        projectId: ctx.services.config.projectId,
        emulatorMode: ctx.services.config.emulatorHost !== null,
        nowSeconds: Math.floor(ctx.services.now() / 1000),
        validAfter: (uid) => ctx.state.tokensValidAfter[uid],
      })
    : undefined;
  const identity = fromHeader ?? (fromToken?.ok ? fromToken.identity : undefined);
  if (!identity || !identity.email || normaliseEmail(identity.email) !== email) {
    throw new HttpError(401, 'Signing up without a password needs a sign-in for the same e-mail address', 'INVALID_TOKEN');
  }
  return identity.uid;
}

function newUser(ctx: RouteContext, body: JsonRecord, email: string, firstName: string, lastName: string, sso: boolean): User {
  const now = new Date(ctx.services.now()).toISOString();
  return {
    id: nextId(ctx.state, 'user', FIRST_NEW_USER_ID),
    userName: email,
    email,
    pendingEmail: null,
    firstName,
    lastName,
    phone: optionalString(body, 'phone') ?? '',
    countryCode: optionalString(body, 'countryCode') ?? 'NZ',
    vehicleId: null,
    dateFormat: null,
    companyDetails: null,
    authChangesAllowed: !sso,
    // The sign-up form cannot be sent without consent to the terms and the privacy policy.
    hasAcceptedTsAndCs: true,
    lastAcceptedTsAndCs: now,
    lastAcceptedPrivacyPolicy: now,
  };
}

/** POST v4/users: creates the identity (password road) and the app account; answers a custom token. */
async function signUp(ctx: RouteContext) {
  const body = bodyRecord(ctx.body);
  const email = requiredEmail(body, 'email');
  const firstName = requiredString(body, 'firstName').trim();
  const lastName = requiredString(body, 'lastName').trim();
  const password = optionalString(body, 'password');
  const sso = optionalBoolean(body, 'samlSignup') === true || !password;
  if (findAccountByEmail(ctx.state, email)) throw emailTaken();

  const uid = password
    ? await createPasswordIdentity(ctx, email, password, `${firstName} ${lastName}`)
    : provenIdentityUid(ctx, body, email);
  // The identity call may have taken a while: check again before adding the account.
  if (findAccountByEmail(ctx.state, email)) throw emailTaken();

  const user = newUser(ctx, body, email, firstName, lastName, sso);
  ctx.state.accounts.push({ user, uid, roles: [publicRole()], currentCardId: null, options: defaultOptions() });
  if (password) await sendEmailLink(ctx.services, { kind: 'VERIFY_EMAIL', email });

  const firebaseCustomToken = buildCustomToken(ctx.services.config.projectId, uid, Math.floor(ctx.services.now() / 1000));
  return json({ user, firebaseCustomToken });
}

export const signUpRoutes: RouteDefinition[] = [
  { method: 'POST', path: 'v4/users', auth: 'optional', allowUnverifiedEmail: true, handle: signUp },
];
