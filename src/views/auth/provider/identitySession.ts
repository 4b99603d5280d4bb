// What the authentication provider does with the identity service: start it for an environment,
// complete a launch link first, and turn every sign-in event into the app's signed-in state.
// Tokens are never written to the log.
import { API } from '@/api/apiBase';
import { getAuthToken, getCustomToken } from '@/api/authApi';
import type { EnvironmentConfig } from '@/api/environments';
import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { preloadHttpLibrary } from '@/api/httpLibrary';
import type { User } from '@/api/firebaseTypes';
import { setFirebaseTokenAndUser, setIsAuthenticating } from '@/store/auth';
import { setUserId } from '@/store/data';
import type { AppDispatch } from '@/store/rootReducer';
import { setCreateUserData } from '@/store/user';
import { getUserVehicles, loadQuorvaneUser, setUser } from '@/store/userActions';
import { handleMagicLink } from '@/views/auth/magicLink/magicLink';
import { getLegacyRefreshToken, removeLegacyRefreshToken } from './legacyRefreshToken';
import { reportSignInOutcome } from './signInOutcome';
import type { SignInOutcome } from './signInOutcome';
import { forgetSignedInUser, logoutAtStoreLevel } from './useLogout';
import type { ForgetReaders } from './useLogout';

export interface IdentitySession {
  dispatch: AppDispatch;
  config: EnvironmentConfig;
  /** The URL that launched the app, or null. */
  getInitialUrl: () => Promise<string | null | undefined>;
  /** Forgets every answer the data readers hold, when the signed-in user changes. */
  forgetReaders: ForgetReaders;
}

function logFailure(what: string) {
  return (failure: unknown) => console.log(what, describeFailure(failure));
}

function apiBase(session: IdentitySession): string {
  return API.getUrl() ?? session.config.api.url;
}

function carriesLegacySignIn(config: EnvironmentConfig): boolean {
  return Boolean(config.firebaseAppId);
}

/** The app user the store held before this sign-in event, or null. */
const previousUserId = (dispatch: AppDispatch): number | null => dispatch((_dispatch, getState) => getState().data.userId);

/**
 * A signed-in identity: checks that its token was issued for this environment's project, stores it,
 * registers the device and loads the app user, or leaves account-creation details when the back end
 * has no account for it. When the app user differs from the one held before (another user, a staff
 * sign-in as someone else, no account), the previous user's state is forgotten first. Any failure
 * signs the app out at store level (the identity service too) and is passed on. Every way it ends is
 * reported to the screens that wait on a sign-in.
 */
export async function onIdentityReceived(session: IdentitySession, identity: User): Promise<void> {
  const { dispatch, config } = session;
  let outcome: SignInOutcome;
  try {
    if (carriesLegacySignIn(config)) await removeLegacyRefreshToken(config.firebaseAppId);
    const idTokenResult = await identity.getIdTokenResult();
    if (idTokenResult.claims.aud !== config.firebase.projectId) {
      console.log('The Firebase token is from the wrong environment!');
      logoutAtStoreLevel(dispatch, session.forgetReaders);
      reportSignInOutcome({ kind: 'failed' });
      return;
    }
    dispatch(setFirebaseTokenAndUser({ idTokenResult, user: identity }));
    const user = await loadQuorvaneUser(apiBase(session), { firebaseToken: idTokenResult.token });
    const previous = previousUserId(dispatch);
    // From none, the sign-out that left none has forgotten everything already.
    if (previous !== null && previous !== (user?.id ?? null)) forgetSignedInUser(dispatch, session.forgetReaders);
    if (user) {
      dispatch(setUserId(user.id));
      await dispatch(setUser(user));
      void dispatch(getUserVehicles());
    } else {
      dispatch(setCreateUserData({ email: identity.email }));
    }
    dispatch(setIsAuthenticating(false));
    outcome = { kind: user ? 'user' : 'account-creation' };
  } catch (failure) {
    logoutAtStoreLevel(dispatch, session.forgetReaders);
    reportSignInOutcome({ kind: 'failed', failure });
    throw failure;
  }
  reportSignInOutcome(outcome);
}

/** Exchanges a legacy refresh token for a sign-in; true when the identity service was signed in. */
async function signInWithLegacyToken(session: IdentitySession, refreshToken: string): Promise<boolean> {
  const { id_token: idToken } = await getAuthToken(session.config.firebase.apiKey, refreshToken);
  const answer = await getCustomToken(apiBase(session), idToken);
  if (!answer?.firebaseCustomToken) return false;
  await FirebaseService.signInWithCustomToken(answer.firebaseCustomToken);
  return true;
}

/**
 * No identity: carries over a sign-in that an older native version left on the device, once;
 * otherwise (and on any failure) signs the app out at store level.
 */
export async function onNoIdentity(session: IdentitySession): Promise<void> {
  if (carriesLegacySignIn(session.config)) {
    try {
      const refreshToken = await getLegacyRefreshToken();
      // The identity service raises a new sign-in event, which takes it from here.
      if (refreshToken && (await signInWithLegacyToken(session, refreshToken))) return;
    } catch (failure) {
      logFailure('Carrying over the earlier sign-in failed')(failure);
    }
  }
  logoutAtStoreLevel(session.dispatch, session.forgetReaders);
}

/**
 * Initialises the identity service for the environment, completes the launch link, and only then
 * follows the sign-in events. Resolves the function that ends the subscription; `isCancelled` stops
 * a start-up that was overtaken (an environment change, the provider going away) before it subscribes.
 */
export async function startIdentityService(
  session: IdentitySession,
  insideTeams: boolean,
  isCancelled: () => boolean = () => false,
): Promise<() => void> {
  // A start whose last run ended signed in asks for data as soon as the identity is back: the HTTP
  // library loads beside the identity SDK. A signed-out start loads it when an identity arrives, or
  // with its first request, after its first screen is drawn.
  if (previousUserId(session.dispatch) !== null) preloadHttpLibrary();
  await FirebaseService.initializeApp(session.config.firebase, insideTeams);
  try {
    const launchUrl = await session.getInitialUrl();
    if (launchUrl) await handleMagicLink(launchUrl);
  } catch (failure) {
    logFailure('Magic link failed')(failure);
  }
  if (isCancelled()) return () => undefined;
  return FirebaseService.getAuth().onAuthStateChanged((identity) => {
    // A signed-in user's requests follow at once.
    if (identity) preloadHttpLibrary();
    const handled = identity ? onIdentityReceived(session, identity) : onNoIdentity(session);
    handled.catch(logFailure('Handling the sign-in state failed'));
  });
}
