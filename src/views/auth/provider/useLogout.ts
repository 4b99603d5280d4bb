// The store-level sign-out: the app forgets the signed-in identity and user, the splash ends, the
// per-user slices and the cached answers of that user are forgotten, and the identity service is
// signed out as well, so that the next sign-in of the same identity is a new sign-in event.
import { useCallback } from 'react';

import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import { useClearReaderCache } from '@/api/readers';
import { setFirebaseTokenAndUser, setIsAuthenticating } from '@/store/auth';
import { setUserId } from '@/store/data';
import { useAppDispatch } from '@/store/hooks';
import type { AppDispatch } from '@/store/rootReducer';
import { userLoggedOut } from '@/store/user';
import { setUser } from '@/store/userActions';

/** Forgets every answer the data readers hold. */
export type ForgetReaders = () => Promise<void>;

function logFailure(what: string) {
  return (failure: unknown) => console.log(what, describeFailure(failure));
}

/** Nothing of the user who was signed in stays for the next: the per-user slices and the readers' answers. */
export function forgetSignedInUser(dispatch: AppDispatch, forgetReaders: ForgetReaders): void {
  dispatch(userLoggedOut());
  forgetReaders().catch(logFailure('Clearing the cached answers failed'));
}

/** The identity service is signed out when an identity is still signed in; a failure is only logged. */
function signOutOfIdentityService(): void {
  if (!FirebaseService.getCurrentUser()) return;
  FirebaseService.logout().catch(logFailure('Signing out of the identity service failed'));
}

export function logoutAtStoreLevel(dispatch: AppDispatch, forgetReaders: ForgetReaders): void {
  console.log('clearing user values');
  dispatch(setIsAuthenticating(false));
  dispatch(setFirebaseTokenAndUser());
  void dispatch(setUser(null));
  dispatch(setUserId(null));
  forgetSignedInUser(dispatch, forgetReaders);
  signOutOfIdentityService();
}

export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const forgetReaders = useClearReaderCache();
  return useCallback(() => logoutAtStoreLevel(dispatch, forgetReaders), [dispatch, forgetReaders]);
}
