// The password rules of sign-up and of the change-password screen, and the white-space check of every
// password form. Lengths count the text's UTF-16 units, as the text holds them.
import { MIN_PASSWORD_LENGTH_FOR_LOG_IN, MIN_PASSWORD_LENGTH_FOR_SIGN_UP } from '@/rules/constants';

/** At least one ASCII lower-case and one ASCII upper-case letter. */
export function hasBothLetterCases(password: string): boolean {
  return /[a-z]/.test(password) && /[A-Z]/.test(password);
}

/** At least one digit and one character that is neither an ASCII letter nor a digit. */
export function hasDigitAndSpecialCharacter(password: string): boolean {
  return /[0-9]/.test(password) && /[^A-Za-z0-9]/.test(password);
}

export function isLongEnoughForSignUp(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH_FOR_SIGN_UP;
}

export function isLongEnoughForLogIn(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH_FOR_LOG_IN;
}

/** White space at the start or the end, which no password may have. */
export function hasOuterWhiteSpace(password: string): boolean {
  return /^\s|\s$/.test(password);
}
