// Phone numbers as full international texts (a leading "+" and the country calling code).
import { getCountries, getCountryCallingCode, parsePhoneNumberWithError } from 'libphonenumber-js';

import { Strings } from '@/i18n';

function parsed(number: string) {
  try {
    return parsePhoneNumberWithError(number);
  } catch (failure) {
    console.log('PHONE NUMBER PARSE ERROR', failure instanceof Error ? failure.message : failure);
    return null;
  }
}

/** Nothing for a valid number; otherwise the invalid-number text. */
export function validatePhoneNumber(number: string): string | undefined {
  return parsed(number)?.isValid() ? undefined : Strings.invalid_phone;
}

/** "+" and the number's country calling code; null when the text does not parse. */
export function getAreaCodeFromPhoneNumber(number: string): string | null {
  const phone = parsed(number);
  return phone ? `+${phone.countryCallingCode}` : null;
}

/** The region the library gives for the number's calling code; null when the text does not parse. */
export function getCountryFromPhoneNumber(number: string): string | null {
  const phone = parsed(number);
  return phone ? (phone.country ?? regionOfCallingCode(phone.countryCallingCode)) : null;
}

/** The first region the library lists under that calling code. */
function regionOfCallingCode(callingCode: string): string | null {
  return getCountries().find((country) => getCountryCallingCode(country) === callingCode) ?? null;
}
