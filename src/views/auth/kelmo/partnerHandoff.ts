// The end of the partner sign-in in the web build: the identity service's ID token arrives at the
// root address as "id_token". It is read once at start-up, before navigation rewrites the address,
// and removed from the address at once. It is used only when it is the very token this tab's partner
// sign-in handed over in the last two minutes (a one-time marker holding its SHA-256), so that a link
// carrying someone's token cannot sign its opener in. It is never logged.
import { useEffect, useState } from 'react';

import { getCustomToken } from '@/api/authApi';
import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { Strings } from '@/i18n';
import { pageFragment, pagePath, pageQuery, replacePageAddress, setSessionValue, takeSessionValue } from '@/platform/pageAddress';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { useSelector } from '@/store/hooks';
import { showAlert } from '@/ui/alerts';

export const ID_TOKEN_PARAMETER = 'id_token';
export const HANDOFF_MARKER = 'quorvane.partnerHandoff';
export const HANDOFF_LIFETIME_MS = 2 * 60 * 1000;

interface HandoffMarker {
  digest: string;
  expiresAt: number;
}

let heldIdToken: Promise<string | undefined> | undefined;

async function tokenDigest(token: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Just before the browser leaves for the root: binds the hand-off to this very token for two minutes. */
export async function rememberHandoffToken(token: string, nowMs: number = Date.now()): Promise<void> {
  const marker: HandoffMarker = { digest: await tokenDigest(token), expiresAt: nowMs + HANDOFF_LIFETIME_MS };
  setSessionValue(HANDOFF_MARKER, JSON.stringify(marker));
}

function readMarker(text: string | null): HandoffMarker | null {
  if (text === null) return null;
  try {
    const marker = JSON.parse(text) as Partial<HandoffMarker> | null;
    return typeof marker?.digest === 'string' && typeof marker.expiresAt === 'number'
      ? { digest: marker.digest, expiresAt: marker.expiresAt }
      : null;
  } catch {
    return null;
  }
}

async function acceptedToken(token: string, marker: HandoffMarker | null, nowMs: number): Promise<string | undefined> {
  const matches = marker !== null && marker.expiresAt > nowMs && (await tokenDigest(token)) === marker.digest;
  if (matches) return token;
  console.log('An id_token in the address was dropped unused');
  return undefined;
}

/**
 * Takes "id_token" out of the root address (leaving the rest of it) at once, then keeps it only when
 * it matches an unexpired hand-off marker of this tab. The marker is cleared either way. Runs once at
 * start-up.
 */
export function captureRootIdToken(nowMs: number = Date.now()): void {
  const query = new URLSearchParams(pageQuery());
  if (!query.has(ID_TOKEN_PARAMETER)) return;
  const token = query.get(ID_TOKEN_PARAMETER) ?? '';
  query.delete(ID_TOKEN_PARAMETER);
  const rest = query.toString();
  replacePageAddress(`${pagePath() || '/'}${rest ? `?${rest}` : ''}${pageFragment()}`);
  const marker = readMarker(takeSessionValue(HANDOFF_MARKER));
  const isRoot = (pagePath() || '/') === '/';
  heldIdToken = acceptedToken(token, isRoot && token !== '' ? marker : null, nowMs);
}

/** The captured token once it has been checked (undefined when it was dropped), once; later calls get nothing. */
export function takeHeldIdToken(): Promise<string | undefined> | undefined {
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
    const held = takeHeldIdToken();
    if (!held) return;
    void held.then((idToken) => {
      if (!idToken) return;
      setHandingOff(true);
      console.log('Completing the partner sign-in');
      signInWithPartnerIdToken(api, idToken).catch((failure: unknown) => {
        console.log('The partner sign-in failed', describeFailure(failure));
        setHandingOff(false);
        navigation.reset({ routes: [{ name: Routes.LoginOrSignUpView, params: { viewMode: 'login' } }] });
        showAlert(Strings.provisioning_error);
      });
    });
  }, [api, navigation]);
  useEffect(() => {
    if (handingOff && userId !== undefined && userId !== null) navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
  }, [handingOff, userId, navigation]);
}
