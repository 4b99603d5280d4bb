// The country and phone rules of the personal details: the prefix of a country, the local number.
import type { Country } from '@/views/shared/countries/countries';
import { getAreaCodeFromPhoneNumber, validatePhoneNumber } from '@/views/shared/countries/phoneNumbers';

/** The United Kingdom is stored as "UK" and picked as "GB". */
export function storedCountry(user: { countryCode?: string | null } | null | undefined): string | null {
  const code = user?.countryCode ?? null;
  return code === 'UK' ? 'GB' : code || null;
}

export function countryToSend(country: string | null): string | null {
  return country === 'GB' ? 'UK' : country;
}

/** "+" and the country's first calling code; otherwise the calling code of the user's phone, or "". */
export function prefixFor(
  country: string | null,
  phone: string | null | undefined,
  countries: readonly Country[] | undefined,
): string {
  if (!phone && !country) return '';
  const known = country ? countries?.find((candidate) => candidate.cca2 === country) : undefined;
  const callingCode = known?.callingCode[0];
  if (callingCode) return `+${callingCode}`;
  return phone ? (getAreaCodeFromPhoneNumber(phone) ?? '') : '';
}

/** The user's phone without the first occurrence of the prefix. */
export function localNumber(phone: string | null | undefined, prefix: string): string {
  if (!phone) return '';
  return prefix ? phone.replace(prefix, '') : phone;
}

/** The phone field's error: only in edit mode and for a phone that is not empty. */
export function phoneError(phone: string | null, prefix: string, editing: boolean): string | undefined {
  if (phone === null || !editing || phone === '') return undefined;
  return validatePhoneNumber(`${prefix}${phone}`);
}
