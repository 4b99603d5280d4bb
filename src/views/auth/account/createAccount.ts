// Rules of the account-creation form.

/** Offered first in the country picker; the first is the form's country at the start. */
export const preferredCountries = ['NZ', 'AU', 'US', 'GB'] as const;

/**
 * The terms check box shows unless the options answered a non-empty list in which no organisation
 * asks its members to accept the terms.
 */
export function showsTermsAndConditions(options: readonly { showMembersTcsAndCs?: boolean }[] | undefined | null): boolean {
  if (!Array.isArray(options) || options.length === 0) return true;
  return options.some((option) => option.showMembersTcsAndCs === true);
}

/** The back end names the United Kingdom "UK". */
export function countryCodeForSignUp(countryCode: string): string {
  return countryCode === 'GB' ? 'UK' : countryCode;
}

export interface SignUpReadiness {
  firstName: string;
  lastName: string;
  privacyChecked: boolean;
  termsChecked: boolean;
  showTcsAndCs: boolean;
}

export function canSignUp(form: SignUpReadiness): boolean {
  return form.firstName !== '' && form.lastName !== '' && form.privacyChecked && (form.termsChecked || !form.showTcsAndCs);
}
