// Signing the user out from the account screens: the device's push installation is forgotten at the
// back end, the user's state leaves the store, and the identity service signs out; the
// authentication provider then clears the identity token and the shell returns to sign-in.
import { describeFailure } from '@/api/errors';
import { FirebaseService } from '@/api/firebaseService';
import type { AppDispatch } from '@/store/rootReducer';
import { userLoggedOut } from '@/store/user';
import { deleteInstallationId, removeUserToken, setUser } from '@/store/userActions';

/** The pause between the confirmation and the sign-out. */
export const SIGN_OUT_PAUSE_MS = 999;

export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function logFailure(what: string) {
  return (failure: unknown) => console.log(what, describeFailure(failure));
}

/**
 * Clears the signed-in user in this order: the installation deletion (not waited for; its failure
 * stops nothing), the legacy app token, the user record, the sign-out action every user slice
 * answers, then the identity service. A failed identity sign-out is only logged: the app's own
 * state is already cleared.
 */
export async function signOutOfAccount(dispatch: AppDispatch, installationId: string | null | undefined): Promise<void> {
  if (installationId) {
    Promise.resolve(dispatch(deleteInstallationId(installationId))).catch(logFailure('Deleting the installation failed'));
  }
  void dispatch(removeUserToken());
  void dispatch(setUser(null));
  dispatch(userLoggedOut());
  try {
    await FirebaseService.logout();
  } catch (failure) {
    logFailure('Signing out of the identity service failed')(failure);
  }
}
