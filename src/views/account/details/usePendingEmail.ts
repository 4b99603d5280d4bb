// While an e-mail change is pending the user is read again every 2 s; once the new address is
// confirmed the user is signed out, to sign in again with it.
import { useEffect, useRef } from 'react';

import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/records';
import { useAuthToken } from '@/store/authToken';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { userLoggedOut } from '@/store/user';
import { loadQuorvaneUser, setUser } from '@/store/userActions';

export const PENDING_EMAIL_RELOAD_MS = 2000;

/** Reads the user again and stores the result; a failure is dropped. */
export function useUserReload(): () => Promise<void> {
  const dispatch = useAppDispatch();
  const api = useSelector((state) => state.data.api);
  const token = useAuthToken();
  return async () => {
    try {
      const user = await loadQuorvaneUser(api, token);
      if (user) await dispatch(setUser(user));
    } catch (failure) {
      console.log('Reading the user again failed', String(failure));
    }
  };
}

export function usePendingEmail(user: User | null | undefined): void {
  const dispatch = useAppDispatch();
  const reload = useUserReload();
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const pending = user?.pendingEmail ?? null;

  useEffect(() => {
    if (!pending) return undefined;
    const timer = setInterval(() => void reloadRef.current(), PENDING_EMAIL_RELOAD_MS);
    return () => clearInterval(timer);
  }, [pending]);

  const wasPending = useRef<string | null>(pending);
  const email = user?.email;
  useEffect(() => {
    const before = wasPending.current;
    wasPending.current = pending;
    if (before && !pending && email === before) {
      dispatch(userLoggedOut());
      FirebaseService.logout().catch((failure: unknown) => console.log('Signing out failed', String(failure)));
    }
  }, [pending, email, dispatch]);
}
