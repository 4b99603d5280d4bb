// The partner sign-in page's steps: the client id, the start at the partner's identity service with
// the integration id, and the return: the hand-off of the user's ID token to the web app's root, or
// the identity service's refusal.
import { useEffect, useMemo, useState } from 'react';

import { describeFailure, failureMessage } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { useMySWR } from '@/api/readers';
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import { goToAddress, pageOrigin, pagePath, pageQuery, setSessionValue, takeSessionValue } from '@/platform/pageAddress';
import type { PartnerClientSettings } from '@/platform/partnerSignIn';
import { completePartnerSignIn, getPartnerAccessTokenSilently, startPartnerRedirectSignIn } from '@/platform/partnerSignIn';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { __WEB__ } from '@/ui/webBuild';
import { ID_TOKEN_PARAMETER, rememberHandoffToken } from './partnerHandoff';

export const KELMO_CLIENT_ID_PATH = 'auth/kelmo/clientId';
export const INTEGRATION_ID_PARAMETER = 'ext-integration-id';
const RETRY_PLAIN_ERRORS: readonly string[] = ['login_required', 'interaction_required'];
/** Set while a plain sign-in started after a refusal is under way: a second refusal ends the road. */
export const PLAIN_RETRY_MARKER = 'quorvane.partnerPlainRetry';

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
  /** The identity service returned to this page, with a "code" or an "error". */
  returned: boolean;
}

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The identity service's error code of a refused return, or undefined for any other failure. */
function refusalCode(failure: unknown): string | undefined {
  const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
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
    returned: query.has('code') || query.has('error'),
  };
}

/** A sign-in without extra parameters; only one in a row follows a refusal. */
async function startPlainSignIn(settings: PartnerClientSettings): Promise<void> {
  setSessionValue(PLAIN_RETRY_MARKER, '1');
  await startPartnerRedirectSignIn(settings);
}

/** Starts the sign-in with the integration id; "login_required" and "interaction_required" start a plain one. */
export async function startIntegrationSignIn(settings: PartnerClientSettings, integrationId: string): Promise<void> {
  takeSessionValue(PLAIN_RETRY_MARKER);
  try {
    await startPartnerRedirectSignIn(settings, { [INTEGRATION_ID_PARAMETER]: integrationId });
  } catch (failure) {
    if (!RETRY_PLAIN_ERRORS.includes(errorText(failure))) throw failure;
    await startPlainSignIn(settings);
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

/**
 * Completes the returned sign-in and sends the browser to the root with the ID token. A return with
 * "login_required" or "interaction_required" starts one plain sign-in; a second refusal, or any other
 * one, fails with "provisioning_error".
 */
export async function handOffPartnerToken(settings: PartnerClientSettings, address: string): Promise<void> {
  let user;
  try {
    user = await completePartnerSignIn(settings, address);
  } catch (failure) {
    const code = refusalCode(failure);
    if (code === undefined) throw failure;
    const retriedPlainly = takeSessionValue(PLAIN_RETRY_MARKER) !== null;
    if (RETRY_PLAIN_ERRORS.includes(code) && !retriedPlainly) return startPlainSignIn(settings);
    console.log(`The Kelmo identity service refused the sign-in: ${code}`);
    throw new Error(Strings.provisioning_error);
  }
  takeSessionValue(PLAIN_RETRY_MARKER);
  await getPartnerAccessTokenSilently();
  if (Object.keys(user.claims).length === 0) return;
  await rememberHandoffToken(user.idToken);
  goToAddress(`${pageOrigin() ?? ''}/?${ID_TOKEN_PARAMETER}=${encodeURIComponent(user.idToken)}`);
}

export function useTokenHandoffStep(settings: PartnerClientSettings): string | undefined {
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    handOffPartnerToken(settings, `${pageOrigin() ?? ''}${pagePath()}${pageQuery()}`).catch((reason: unknown) => {
      const message = failureMessage(reason) ?? Strings.provisioning_error;
      console.log(`The Kelmo sign-in failed: ${message}`);
      setFailure(message);
    });
  }, [settings]);
  return failure;
}
