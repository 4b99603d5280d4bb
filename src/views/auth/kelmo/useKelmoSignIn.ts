// The partner sign-in page's steps: the client id, the start at the partner's identity service with
// the integration id, and the hand-off of the returned user's ID token to the web app's root.
import { useEffect, useMemo, useState } from 'react';

import { describeFailure, failureMessage } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { useMySWR } from '@/api/readers';
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { goToAddress, pageOrigin, pageQuery } from '@/platform/pageAddress';
import type { PartnerClientSettings } from '@/platform/partnerSignIn';
import { completePartnerSignIn, getPartnerAccessTokenSilently, startPartnerRedirectSignIn } from '@/platform/partnerSignIn';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { __WEB__ } from '@/ui/webBuild';
import { ID_TOKEN_PARAMETER, markPartnerSignInStarted } from './partnerHandoff';

export const KELMO_CLIENT_ID_PATH = 'auth/kelmo/clientId';
export const INTEGRATION_ID_PARAMETER = 'ext-integration-id';
const RETRY_PLAIN_ERRORS: readonly string[] = ['login_required', 'interaction_required'];

/** The partner sign-in client id; no request on the phone. */
export function useKelmoClientId() {
  return useMySWR<string>(__WEB__ ? KELMO_CLIENT_ID_PATH : null);
}

export interface KelmoPage {
  /** The page waits for the client id. */
  loading: boolean;
  /** The client id could not be fetched. */
  failed: boolean;
  settings?: PartnerClientSettings;
  integrationId: string | null;
  code: string | null;
  state: string | null;
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The phone resets to the log-in screen; an identity already signed in goes to the map. */
export function useKelmoPage(navigation: AppNavigation): KelmoPage {
  const { data: clientId, error } = useKelmoClientId();
  useEffect(() => {
    if (!__WEB__) navigation.reset({ routes: [{ name: Routes.LoginOrSignUpView, params: { viewMode: 'login' } }] });
    else if (FirebaseService.getCurrentUser()) navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  }, [navigation]);
  const query = useMemo(() => new URLSearchParams(pageQuery()), []);
  const settings = useMemo(
    () =>
      typeof clientId === 'string' && clientId !== ''
        ? { authority: buildSettings.kelmoIdentityDomain, clientId, redirectUri: `${pageOrigin() ?? ''}/kelmo/login` }
        : undefined,
    [clientId],
  );
  return {
    loading: settings === undefined && error === undefined,
    failed: error !== undefined,
    settings,
    integrationId: query.get(INTEGRATION_ID_PARAMETER),
    code: query.get('code'),
    state: query.get('state'),
  };
}

/** Starts the sign-in with the integration id; "login_required" and "interaction_required" start a plain one. */
export async function startIntegrationSignIn(settings: PartnerClientSettings, integrationId: string): Promise<void> {
  markPartnerSignInStarted();
  try {
    await startPartnerRedirectSignIn(settings, { [INTEGRATION_ID_PARAMETER]: integrationId });
  } catch (failure) {
    if (!RETRY_PLAIN_ERRORS.includes(errorText(failure))) throw failure;
    await startPartnerRedirectSignIn(settings);
  }
}

/** The step's failure text, or undefined while it runs. */
export function useIntegrationStep(settings: PartnerClientSettings, integrationId: string): string | undefined {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    console.log(`Kelmo integration id: ${integrationId}`);
    startIntegrationSignIn(settings, integrationId).catch((reason: unknown) => {
      console.log('Starting the Kelmo sign-in failed', describeFailure(reason));
      setFailure(Strings.provisioning_error);
    });
  }, [settings, integrationId]);
  return failure;
}

/** Completes the returned sign-in and sends the browser to the root with the ID token. */
export async function handOffPartnerToken(settings: PartnerClientSettings, code: string, state: string): Promise<void> {
  const user = await completePartnerSignIn(settings, code, state);
  await getPartnerAccessTokenSilently();
  if (Object.keys(user.claims).length === 0) return;
  goToAddress(`${pageOrigin() ?? ''}/?${ID_TOKEN_PARAMETER}=${encodeURIComponent(user.idToken)}`);
}

export function useTokenHandoffStep(settings: PartnerClientSettings, code: string, state: string | null): string | undefined {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    handOffPartnerToken(settings, code, state ?? '').catch((reason: unknown) => {
      const message = failureMessage(reason) ?? Strings.provisioning_error;
      console.log(`The Kelmo sign-in failed: ${message}`);
      setFailure(message);
    });
  }, [settings, code, state]);
  return failure;
}
