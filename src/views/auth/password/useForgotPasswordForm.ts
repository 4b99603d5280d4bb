// The password-reset form: one e-mail field validated on change, on leaving it and on submit.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { Strings } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { showAlert } from '@/ui/alerts';
import { useAlertSnackbar } from '@/ui/AlertSnackbar';
import { resetEmailError, resetFailureText, sendResetLink } from './forgotPassword';

export interface ForgotPasswordForm {
  email: string;
  /** The validation message, else the failure text. */
  error?: string;
  loading: boolean;
  /**
   * Stays true until the next valid submit; editing the address does not reset it.
   */
  sent: boolean;
  buttonDisabled: boolean;
  changeEmail: (text: string) => void;
  leaveField: () => void;
  submit: () => Promise<void>;
}

/**
 * A rejection can be anything. Reading `code` only from a non-null object keeps a thrown null from
 * raising a second error inside the catch; a string or null gives undefined.
 */
function failureCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

export function useForgotPasswordForm(initialEmail: string): ForgotPasswordForm {
  const dispatch = useAppDispatch();
  const { showSnackBar } = useAlertSnackbar();
  const [email, setEmail] = useState(initialEmail);
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const [failureText, setFailureText] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);

  const showFailure = (text: string) => {
    setFailureText(text);
    showAlert(Strings.error, text);
  };

  const submit = async () => {
    // The returned value decides below, because the state set here is visible only after the next
    // render.
    const invalid = resetEmailError(email);
    setValidationError(invalid);
    if (invalid || loading) return;
    setLoading(true);
    setSent(false);
    Keyboard.dismiss();
    try {
      const outcome = await dispatch(sendResetLink(email));
      // An unknown address is answered exactly like a known one, so the message does not tell
      // whether an account exists.
      if (outcome === 'sent' || outcome === 'not-found') {
        setSent(true);
        showSnackBar({ text: `${Strings.passwordResetSuccess}${email}`, hideDismiss: true });
      } else if (outcome === 'offline') {
        showFailure(Strings.check_data_connection);
      }
    } catch (failure) {
      showFailure(resetFailureText(failureCode(failure)));
    } finally {
      // Runs after a failure too; otherwise the button would stay disabled and the guard above
      // would refuse later submits.
      setLoading(false);
    }
  };

  return {
    email,
    error: validationError ?? failureText,
    loading,
    sent,
    buttonDisabled: loading || validationError !== undefined,
    changeEmail: (text) => {
      setEmail(text);
      // `error` falls back to the failure text once validation passes, so an old failure would
      // reappear under a corrected address if it stayed.
      setFailureText(undefined);
      setValidationError(resetEmailError(text));
    },
    leaveField: () => setValidationError(resetEmailError(email)),
    submit,
  };
}
