// The e-mail verification screen's work: a check every two seconds whether the identity's address
// has been verified, the resend of the verification e-mail, and signing out.
import { useEffect, useState } from 'react';

import { sendEmailVerificationLink } from '@/api/authApi';
import { buildSettings } from '@/config/buildSettings';
import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { useClearReaderCache } from '@/api/readers';
import { Strings } from '@/i18n';
import { setFirebaseTokenAndUser } from '@/store/auth';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/rootReducer';
import { userLoggedOut } from '@/store/user';
import { showAlert } from '@/ui/alerts';
import { requestWithOutcome } from '@/views/auth/shared/requestOutcome';

export const VERIFICATION_CHECK_INTERVAL_MS = 2000;

const SENT = 'Sent!';

/** One check: reloads the identity and, once its address is verified, stores it with a fresh token. */
export async function checkEmailVerified(dispatch: AppDispatch): Promise<void> {
  let identity;
  try {
    identity = await FirebaseService.reloadUser();
  } catch (failure) {
    console.log('Reloading the identity failed', describeFailure(failure));
    return;
  }
  console.log('check emailVerified', identity?.emailVerified ?? false);
  if (!identity?.emailVerified) return;
  try {
    const idTokenResult = await identity.getIdTokenResult(true);
    dispatch(setFirebaseTokenAndUser({ idTokenResult, user: identity }));
  } catch (failure) {
    console.log('Refreshing the ID token failed', describeFailure(failure));
  }
}

/** Checks every two seconds while the stored identity is unverified; the first check after two seconds. */
export function useEmailVerificationPoll(emailVerified: boolean | undefined): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (emailVerified !== false) return undefined;
    const timer = setInterval(() => void checkEmailVerified(dispatch), VERIFICATION_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dispatch, emailVerified]);
}

const resendVerificationLink = (userId: number) =>
  requestWithOutcome((_dispatch, api, tokens) => sendEmailVerificationLink(tokens, api, userId, buildSettings.linkBaseUrl));

export interface VerificationActions {
  busy: boolean;
  resend: () => Promise<void>;
  logOut: () => Promise<void>;
}

/** Resend (only with a user id) and log out; the whole screen waits while either runs. */
export function useVerificationActions(userId: number | null | undefined): VerificationActions {
  const dispatch = useAppDispatch();
  const clearReaderCache = useClearReaderCache();
  const [busy, setBusy] = useState(false);

  const resend = async () => {
    if (userId === undefined || userId === null) return;
    setBusy(true);
    try {
      const outcome = await dispatch(resendVerificationLink(userId));
      if (outcome === 'sent') showAlert(SENT, Strings.success);
      else if (outcome === 'offline') showAlert(Strings.check_data_connection);
    } catch (failure) {
      console.log('Resending the verification e-mail failed', describeFailure(failure));
    } finally {
      setBusy(false);
    }
  };

  const logOut = async () => {
    setBusy(true);
    try {
      dispatch(userLoggedOut());
      await clearReaderCache();
      await FirebaseService.logout();
    } catch (failure) {
      console.log('Signing out failed', describeFailure(failure));
    } finally {
      setBusy(false);
    }
  };

  return { busy, resend, logOut };
}
