// The SAML sign-in: the page's address, what its messages do, and the account step that turns the
// page's sign-in into the app's own.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { getCustomToken } from '@/api/authApi';
import { describeFailure, failureMessage } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import type { ApiTokens } from '@/api/legacyClient';
import { Strings } from '@/i18n';
import type { WebViewMessage } from '@/platform/webView';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import type { AppDispatch } from '@/store/rootReducer';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { useConfig } from '@/store/useConfig';
import { setCreateUserData } from '@/store/user';
import { loadQuorvaneUser } from '@/store/userActions';
import { updateSamlEmailAddress, useSsoClientConfig } from '../login/sso';
import { readSamlMessage, samlPageAddress, samlPageOrigin } from './samlMessages';
import type { SamlPageUser } from './samlMessages';

/** The dialog's text for a failure: its message, else the general one. */
export function samlFailureText(failure: unknown): string {
  return failureMessage(failure) ?? Strings.internal_error_if_persists;
}

/**
 * Takes the page's identity into the app: the e-mail update (its failure only logged), the device
 * registration, then either a custom-token sign-in (a known user) or account-creation details.
 * Rejects with what the dialog should say.
 */
export async function runSamlAccountStep(api: string, user: SamlPageUser, dispatch: AppDispatch): Promise<void> {
  const idToken = user.stsTokenManager?.accessToken;
  if (!idToken) throw new Error(Strings.internal_error_if_persists);
  const tokens: ApiTokens = { firebaseToken: idToken };
  try {
    await updateSamlEmailAddress(api, tokens);
  } catch (failure) {
    console.log('Updating the single sign-on e-mail address failed', describeFailure(failure));
  }
  const appUser = await loadQuorvaneUser(api, tokens);
  if (!appUser) {
    dispatch(
      setCreateUserData({
        email: user.email ?? null,
        firstName: user.providerData?.firstName ?? null,
        lastName: user.providerData?.lastName ?? null,
      }),
    );
    return;
  }
  const answer = await getCustomToken(api, idToken);
  if (answer?.firebaseCustomToken) await FirebaseService.signInWithCustomToken(answer.firebaseCustomToken);
}

export interface SamlSignIn {
  /** The page's address; undefined until the domain's configuration has arrived. */
  address: string | undefined;
  error: string | undefined;
  onMessage: (message: WebViewMessage) => void;
}

export function useSamlSignIn(email: string | undefined, navigation: AppNavigation): SamlSignIn {
  const dispatch = useAppDispatch();
  const api = useSelector((state) => state.data.api);
  const apiName = useSelector((state) => state.data.apiName);
  const { authDomain } = useConfig().firebase;
  const { data: ssoConfig } = useSsoClientConfig(email);
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (FirebaseService.getCurrentUser()) navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  }, [ssoConfig, navigation]);

  const samlIdpId = ssoConfig?.samlIdpId;
  const address = useMemo(
    () => (samlIdpId === undefined ? undefined : samlPageAddress(authDomain, samlIdpId, apiName)),
    [authDomain, samlIdpId, apiName],
  );

  const onMessage = useCallback(
    (posted: WebViewMessage) => {
      const message = readSamlMessage(posted, samlPageOrigin(authDomain));
      switch (message.kind) {
        case 'dropped':
          console.log(`WEB: a message was dropped (${message.reason})`);
          return;
        case 'log':
          console.log(`WEB: ${message.message}`);
          return;
        case 'error':
          console.log(`WEB ERROR: ${message.error}`);
          setError(message.error || Strings.internal_error_if_persists);
          return;
        case 'result':
          runSamlAccountStep(api, message.user, dispatch).catch((failure: unknown) => {
            console.log('SAML sign-in failed', describeFailure(failure));
            setError(samlFailureText(failure));
          });
      }
    },
    [api, authDomain, dispatch],
  );

  return { address, error, onMessage };
}
