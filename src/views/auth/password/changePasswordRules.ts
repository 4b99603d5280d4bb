// The rules of the change-password form.
import { Strings } from '@/i18n';
import { hasBothLetterCases, hasDigitAndSpecialCharacter, isLongEnoughForSignUp } from '@/views/auth/validation/passwordRules';

/**
 * A field that was never edited is absent; one that was emptied holds an empty string.
 */
export interface ChangePasswordValues {
  oldPassword?: string;
  newPassword?: string;
  confirmPassword?: string;
}

/**
 * One key per rule, set only when that rule fails.
 */
export interface ChangePasswordErrors {
  oldPassword?: string;
  length?: string;
  letters?: string;
  characters?: string;
  match?: string;
}

/**
 * Checks every rule without stopping at the first failure, so the form can mark each one
 * separately.
 */
export function changePasswordErrors(values: ChangePasswordValues): ChangePasswordErrors {
  const { oldPassword, newPassword, confirmPassword } = values;
  const errors: ChangePasswordErrors = {};
  if (!oldPassword) errors.oldPassword = Strings.required;
  if (!newPassword || !isLongEnoughForSignUp(newPassword)) errors.length = Strings.minimum_password_length;
  // An absent or empty new password fails on length alone; the character rules start with the
  // first character typed.
  if (newPassword) {
    if (!hasBothLetterCases(newPassword)) errors.letters = Strings.password_complexity_letter;
    if (!hasDigitAndSpecialCharacter(newPassword)) errors.characters = Strings.password_complexity_character;
  }
  // Two absent values count as equal.
  if ((confirmPassword ?? undefined) !== (newPassword ?? undefined)) errors.match = Strings.passwords_dont_match;
  return errors;
}

/**
 * An empty object passes, and so does a key whose value is undefined.
 */
export function passesEveryRule(errors: ChangePasswordErrors): boolean {
  return Object.values(errors).every((error) => error === undefined);
}
