// The store-level sign-out: the app forgets the signed-in identity and user, and the splash ends.
// It neither signs out of the identity service nor resets the other slices.
import { useCallback } from 'react';

import { setFirebaseTokenAndUser, setIsAuthenticating } from '@/store/auth';
import { setUserId } from '@/store/data';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/rootReducer';
import { setUser } from '@/store/userActions';

export function logoutAtStoreLevel(dispatch: AppDispatch): void {
  console.log('clearing user values');
  dispatch(setIsAuthenticating(false));
  dispatch(setFirebaseTokenAndUser());
  void dispatch(setUser(null));
  dispatch(setUserId(null));
}

export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => logoutAtStoreLevel(dispatch), [dispatch]);
}
