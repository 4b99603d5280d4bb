// Asking the back end to e-mail a password-reset link. A missing account looks like a sent link, so
// the answer never tells whether an address has an account.
import { sendPasswordResetLink } from '@/api/authApi';
import { Strings } from '@/i18n';
import { requestWithOutcome } from '@/views/auth/shared/requestOutcome';
import { isValidEmail } from '@/views/auth/validation/validateEmail';

export const sendResetLink = (email: string) =>
  requestWithOutcome((_dispatch, api, tokens) => sendPasswordResetLink(tokens, api, email));

/** The form's rule: required, and a syntactically valid address. */
export function resetEmailError(email: string): string | undefined {
  if (email === '') return Strings.required;
  return isValidEmail(email) ? undefined : Strings.invalid_email;
}

/** The text shown for a failure without a message, by its code. */
export function resetFailureText(code: unknown): string {
  switch (code) {
    case 'auth/user-not-found':
      return Strings.email_not_found;
    case 'auth/invalid-email':
      return Strings.invalid_email;
    case 'auth/network-request-failed':
      return Strings.check_data_connection;
    default:
      return Strings.please_try_again;
  }
}
