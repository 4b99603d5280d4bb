// Saving the details (after proving the password for a new e-mail address), the pending e-mail's
// resend and cancel, and deleting the account.
import { useState } from 'react';

import { failureMessage, failureStatus, isNetworkError } from '@/api/errors';
import { FirebaseService, isFirebaseError } from '@/api/firebaseService';
import { deleteUserAccountAPI } from '@/api/user';
import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/i18n';
import type { User } from '@/records';
import { useAuthToken } from '@/store/authToken';
import { useAppDispatch, useReduxUser, useSelector } from '@/store/hooks';
import { userLoggedOut } from '@/store/user';
import {
  WRONG_PASSWORD_CODES,
  cancelEmailChange,
  deleteInstallationId,
  loadQuorvaneUser,
  removeUserToken,
  sendEmailVerificationLink,
  setUser,
  updateUser,
} from '@/store/userActions';
import { showAlert } from '@/ui/alerts';
import { validateEmail } from '@/views/auth/validation/validateEmail';
import { validatePhoneNumber } from '@/views/shared/countries/phoneNumbers';
import { countryToSend } from './detailsRules';
import type { DetailsValues } from './useDetailsForm';
import { useUserReload } from './usePendingEmail';

/** The words of the sent-again alert. */
const SENT = 'Sent!';

/**
 * The phone is the local part without its prefix, and an empty string means that the user has no
 * phone. The country is the picked code, so the United Kingdom arrives here as "GB".
 */
export interface SaveRequest {
  values: DetailsValues;
  prefix: string;
  phone: string;
  country: string | null;
}

/**
 * "stopped" means that no update was sent: there is no user, a check refused the input, or the
 * password is still to be proved. "failed" means that the update was tried and ended in an error
 * or without an answer.
 */
export type SaveOutcome = 'saved' | 'stopped' | 'failed';

/**
 * Only the listed Firebase codes blame the password; any other failure gets the general message.
 */
function passwordErrorOf(failure: unknown): string {
  return isFirebaseError(failure) && WRONG_PASSWORD_CODES.includes(failure.code)
    ? Strings.incorrect_password
    : Strings.unknown_error_occurred;
}

/** The password dialog's state and the re-authentication it runs. */
function usePasswordProof() {
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [proving, setProving] = useState(false);
  const close = () => {
    setOpen(false);
    setPassword('');
    setError('');
  };
  // Reports the result as a boolean and does not throw, so that save can simply stop on false.
  // Success closes the dialog and clears the password, so a later change of address asks for it
  // again. After a failure the dialog stays open with its text and an error.
  const prove = async (): Promise<boolean> => {
    setProving(true);
    try {
      await FirebaseService.reauthenticate(password);
      close();
      return true;
    } catch (failure) {
      console.log('Re-authentication failed', isFirebaseError(failure) ? failure.code : String(failure));
      setError(passwordErrorOf(failure));
      return false;
    } finally {
      setProving(false);
    }
  };
  return { open, setOpen, password, setPassword: (text: string) => setPassword(text), error, proving, close, prove };
}

/** Whether the account is gone at the back end: the user can no longer be read. */
async function accountGone(api: string, token: ReturnType<typeof useAuthToken>): Promise<boolean> {
  // Only an undefined user or a 404 proves that the account is gone. Any other failure, such as a
  // lost connection, gives false, so the caller does not sign out on a guess.
  try {
    return (await loadQuorvaneUser(api, token)) === undefined;
  } catch (failure) {
    return failureStatus(failure) === 404;
  }
}

/**
 * One busy flag serves saving, resending, cancelling and deleting, while the password dialog has
 * its own state in proof. The error kept here belongs to saving; deleteAccount shows its failures
 * as alerts.
 */
export function useDetailsActions(user: User | null | undefined) {
  const dispatch = useAppDispatch();
  const api = useSelector((state) => state.data.api);
  const token = useAuthToken();
  const { installationId } = useReduxUser();
  const reload = useUserReload();
  const proof = usePasswordProof();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  /** Runs the save; the caller stays in edit mode unless it is 'saved'. */
  const save = async ({ values, prefix, phone, country }: SaveRequest): Promise<SaveOutcome> => {
    if (!user) return 'stopped';
    const fullPhone = `${prefix}${phone}`;
    // A truthy result is the error text. An empty phone skips the check, because the prefix alone
    // would be judged as a number.
    if (phone !== '' && validatePhoneNumber(fullPhone)) return 'stopped';
    if (validateEmail(values.email)) {
      setError(Strings.invalid_email_longer);
      return 'stopped';
    }
    // A changed address takes two passes: the first finds no password, opens the dialog and stops;
    // the next one, with a password typed, must prove it before anything is sent.
    if (values.email !== user.email) {
      if (proof.password === '') {
        proof.setOpen(true);
        return 'stopped';
      }
      if (!(await proof.prove())) return 'stopped';
    }
    setError(undefined);
    setBusy(true);
    let failed: string | undefined;
    // Either callback sets this, which tells an update that was answered from one whose dispatch
    // ended with neither callback run.
    let answered = false;
    try {
      // With prefix "+64" and phone "211234567" the record gets "+64211234567"; an empty phone is
      // sent as null and "GB" as "UK".
      await dispatch(
        updateUser(
          user.id,
          values.email,
          values.firstName,
          values.lastName,
          phone === '' ? null : fullPhone,
          countryToSend(country),
          null,
          null,
          values.companyDetails ?? '',
          () => {
            answered = true;
          },
          (failure) => {
            answered = true;
            failed = failureMessage(failure) ?? Strings.unknown_error_occurred;
          },
        ),
      );
      // A save whose answer never came keeps the typed values; the whole record can be sent again.
      if (!answered) failed = Strings.check_data_connection;
    } catch (failure) {
      console.log('Saving the details failed', String(failure));
      failed = failureMessage(failure) ?? Strings.unknown_error_occurred;
    }
    setBusy(false);
    setError(failed);
    return failed === undefined ? 'saved' : 'failed';
  };

  const resend = async () => {
    if (!user) return;
    setBusy(true);
    // An undefined result gets no "Sent!" alert from here.
    const sent = await dispatch(sendEmailVerificationLink(user.id, buildSettings.linkBaseUrl));
    if (sent !== undefined) showAlert('', SENT);
    setBusy(false);
  };

  const cancelChange = async () => {
    if (!user) return;
    setBusy(true);
    await dispatch(cancelEmailChange(user.id));
    // Reads the record back so that the store holds the user as the back end now has it; reload
    // drops its own failures, so busy is still cleared after one.
    await reload();
    setBusy(false);
  };

  /** Signs out everywhere once the account is gone. */
  const signOutDeleted = async () => {
    // The order matters to what is still at hand: the token and installation id are dealt with
    // while the user is in the store, then the store is cleared, and the Firebase session ends
    // last.
    await dispatch(removeUserToken());
    if (installationId) await dispatch(deleteInstallationId(installationId));
    await dispatch(setUser(null));
    dispatch(userLoggedOut());
    await FirebaseService.logout();
  };

  const deleteAccount = async () => {
    if (!user) return;
    setBusy(true);
    try {
      // The inner try only settles whether the deletion took effect. A 500 is rethrown at once to
      // the alert below; a 404 followed by a user that cannot be found counts as deleted and goes
      // on to the sign-out.
      try {
        await deleteUserAccountAPI(user.id);
      } catch (failure) {
        // Without an answer, or answered 404 after a lost first answer, the account may be gone already.
        const unsure = isNetworkError(failure) || failureStatus(failure) === undefined || failureStatus(failure) === 404;
        if (!unsure || !(await accountGone(api, token))) throw failure;
      }
      await signOutDeleted();
    } catch (failure) {
      showAlert(failureMessage(failure) ?? Strings.unknown_error_occurred, Strings.error);
    }
    setBusy(false);
  };

  return { busy, error, setError, proof, save, resend, cancelChange, deleteAccount };
}
