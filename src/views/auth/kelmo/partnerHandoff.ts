// The end of the partner sign-in in the web build: the identity service's ID token arrives at the
// root address as "id_token". It is read once at start-up, before navigation rewrites the address,
// and removed from the address at once. It is used only when this tab started the partner sign-in
// (a one-time marker), so that a link carrying someone's token cannot sign its opener in. It is never
// logged.
import { useEffect, useState } from 'react';

import { getCustomToken } from '@/api/authApi';
import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { Strings } from '@/i18n';
import {
  pageFragment,
  pagePath,
  pageQuery,
  replacePageAddress,
  setSessionMarker,
  takeSessionMarker,
} from '@/platform/pageAddress';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';
import { showAlert } from '@/ui/alerts';

export const ID_TOKEN_PARAMETER = 'id_token';
export const PARTNER_SIGN_IN_MARKER = 'quorvane.partnerSignInStarted';

let heldIdToken: string | undefined;

/** Marks this tab as the one that started the partner sign-in. */
export function markPartnerSignInStarted(): void {
  setSessionMarker(PARTNER_SIGN_IN_MARKER);
}

/**
 * Takes "id_token" out of the root address (leaving the rest of it) and keeps it when this tab
 * started the partner sign-in. Runs once at start-up.
 */
export function captureRootIdToken(): void {
  const query = new URLSearchParams(pageQuery());
  if (!query.has(ID_TOKEN_PARAMETER)) return;
  const token = query.get(ID_TOKEN_PARAMETER) ?? '';
  query.delete(ID_TOKEN_PARAMETER);
  const rest = query.toString();
  replacePageAddress(`${pagePath() || '/'}${rest ? `?${rest}` : ''}${pageFragment()}`);
  const started = takeSessionMarker(PARTNER_SIGN_IN_MARKER);
  const isRoot = (pagePath() || '/') === '/';
  if (started && isRoot && token !== '') heldIdToken = token;
  else console.log('An id_token in the address was dropped unused');
}

/** The captured token, once; later calls get nothing. */
export function takeHeldIdToken(): string | undefined {
  const token = heldIdToken;
  heldIdToken = undefined;
  return token;
}

/** Exchanges the partner's ID token for a custom token and signs in; rejects on any failure. */
export async function signInWithPartnerIdToken(api: string, idToken: string): Promise<void> {
  const answer = await getCustomToken(api, idToken);
  if (!answer?.firebaseCustomToken) throw new Error('No custom token');
  await FirebaseService.signInWithCustomToken(answer.firebaseCustomToken);
}

/**
 * On the first signed-out screen: completes a held partner sign-in, and opens the map once the store
 * holds the app user. A failure shows "provisioning_error" on the log-in screen.
 */
export function usePartnerHandoff(navigation: AppNavigation): void {
  const api = useSelector((state) => state.data.api);
  const userId = useSelector((state) => state.user.user?.id);
  const [handingOff, setHandingOff] = useState(false);
  useEffect(() => {
    const idToken = takeHeldIdToken();
    if (!idToken) return;
    setHandingOff(true);
    console.log('Completing the partner sign-in');
    signInWithPartnerIdToken(api, idToken).catch((failure: unknown) => {
      console.log('The partner sign-in failed', describeFailure(failure));
      setHandingOff(false);
      navigation.reset({ routes: [{ name: Routes.LoginOrSignUpView, params: { viewMode: 'login' } }] });
      showAlert(Strings.provisioning_error);
    });
  }, [api, navigation]);
  useEffect(() => {
    if (handingOff && userId !== undefined && userId !== null) navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  }, [handingOff, userId, navigation]);
}
