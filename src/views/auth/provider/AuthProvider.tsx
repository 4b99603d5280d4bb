// Keeps the app's signed-in state in step with the identity service. It sets the API base address
// from the chosen environment and service, completes e-mail sign-in links, starts the identity
// service for the environment and follows its sign-in events; the start-up splash waits for it
// to settle `isAuthenticating`. It renders its children unchanged.
import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import { describeFailure } from '@/api/errors';
import { useClearReaderCache } from '@/api/readers';
import { useConfig } from '@/store/useConfig';
import { setLocaleForUsersCountry } from '@/i18n';
import { addLinkListener } from '@/platform/links';
import { setFacebookLoggingAllowed, setUserForAnalytics } from '@/analytics/analytics';
import { getInitialUrl } from '@/shell/navigation/initialUrl';
import { useTeamsContext } from '@/shell/providers/teamsContext';
import { applyApiBaseUrl } from '@/store/dataActions';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { retrieveUserRoles } from '@/store/userActions';
import { handleMagicLink } from '@/views/auth/magicLink/magicLink';
import { startIdentityService } from './identitySession';
import { logoutAtStoreLevel } from './useLogout';

function logFailure(what: string) {
  return (failure: unknown) => console.log(what, describeFailure(failure));
}

/** Roles follow the user's id; the texts' language follows the user's country (none selects "en"). */
function useRolesAndLanguage(): void {
  const dispatch = useAppDispatch();
  const userId = useSelector((state) => state.user.user?.id);
  const countryCode = useSelector((state) => state.user.user?.countryCode);
  useEffect(() => {
    if (userId !== undefined && userId !== null) {
      dispatch(retrieveUserRoles()).catch(logFailure('Loading the roles failed'));
    }
    setLocaleForUsersCountry(countryCode);
  }, [dispatch, userId, countryCode]);
}

/** Every signed-in user allows app-event logging and is named to the app-events service. */
function useAnalyticsUser(): void {
  const user = useSelector((state) => state.user.user);
  useEffect(() => {
    if (!user) return;
    setFacebookLoggingAllowed(true)
      .then(() => setUserForAnalytics(user))
      .catch(logFailure('error on sending analytics'));
  }, [user]);
}

/** The base address of both request clients follows the environment's addresses and the service name. */
function useApiBaseAddress(): void {
  const dispatch = useAppDispatch();
  const config = useConfig();
  const service = useSelector((state) => state.data.service);
  const { url, serviceUrl } = config.api;
  useEffect(() => {
    dispatch(applyApiBaseUrl(config, service));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the record is read for its addresses only
  }, [dispatch, url, serviceUrl, service]);
}

/** Every link that reaches the running app may be an e-mail sign-in link. */
function useIncomingSignInLinks(): void {
  useEffect(
    () =>
      addLinkListener((url) => {
        handleMagicLink(url).catch(logFailure('Handling an incoming link failed'));
      }),
    [],
  );
}

/** Starts the identity service for each environment; a new service name alone does not restart it. */
function useIdentityService(): void {
  const dispatch = useAppDispatch();
  const config = useConfig();
  const { insideTeamsEnvironment } = useTeamsContext();
  const insideTeams = insideTeamsEnvironment === true;
  // Read when it is needed, so that a new cache operation does not restart the identity service.
  const clearReaderCache = useClearReaderCache();
  const clearReaderCacheNow = useRef(clearReaderCache);
  clearReaderCacheNow.current = clearReaderCache;
  useEffect(() => {
    let cancelled = false;
    let unsubscribe: (() => void) | undefined;
    const forgetReaders = () => clearReaderCacheNow.current();
    startIdentityService({ dispatch, config, getInitialUrl, forgetReaders }, insideTeams, () => cancelled).then(
      (stop) => {
        if (cancelled) stop();
        else unsubscribe = stop;
      },
      (failure: unknown) => {
        logFailure('Starting the identity service failed')(failure);
        // Nobody can be signed in: the splash must not wait for a sign-in event that never comes.
        if (!cancelled) logoutAtStoreLevel(dispatch, forgetReaders);
      },
    );
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }, [dispatch, config, insideTeams]);
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  // In this order, so that on the first pass the base address is set before the identity service starts.
  useRolesAndLanguage();
  useAnalyticsUser();
  useApiBaseAddress();
  useIncomingSignInLinks();
  useIdentityService();
  return <>{children}</>;
}

export default AuthProvider;
