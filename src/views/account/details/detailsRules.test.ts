/*
 * Checks the country and phone rules as plain functions, with nothing rendered. A list of two
 * countries stands behind the prefix cases, so a code such as "XX" reaches the fallback for a
 * country that is not found. The remaining cases cover the "UK"/"GB" exchange, the cut of the
 * prefix and the moments when a phone error may appear.
 */
import type { Country } from '@/views/shared/countries/countries';
import { countryToSend, localNumber, phoneError, prefixFor, storedCountry } from './detailsRules';

const countries = [
  { cca2: 'GB', name: 'United Kingdom', callingCode: ['44'], flag: '' },
  { cca2: 'NZ', name: 'New Zealand', callingCode: ['64'], flag: '' },
] as Country[];

// Keeps log output out of the test run; the restore after each test lets the next one spy on a
// fresh console.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a stored "UK" is the United Kingdom and goes back as "UK", as does a picked "GB"', () => {
  expect(storedCountry({ countryCode: 'UK' })).toBe('GB');
  expect(countryToSend('GB')).toBe('UK');
  expect(countryToSend('NZ')).toBe('NZ');
  expect(storedCountry({ countryCode: null })).toBeNull();
});

test.each([
  ["the country's first calling code", 'NZ', '+64211234567', '+64'],
  ["another country's code, not the phone's", 'GB', '+64211234567', '+44'],
  ['without a country, the calling code of a phone that parses', null, '+447400123456', '+44'],
  ['without a country and a phone', null, null, ''],
  ['a country the list does not hold and no phone', 'XX', null, ''],
])('prefix: %s', (_case, country, phone, prefix) => {
  expect(prefixFor(country, phone, countries)).toBe(prefix);
});

test('the local number drops the first occurrence of the prefix', () => {
  expect(localNumber('+64211234567', '+64')).toBe('211234567');
  expect(localNumber(null, '+64')).toBe('');
});

test.each([
  ['unset', null, true, undefined],
  ['empty', '', true, undefined],
  ['in view mode', '12', false, undefined],
  ['invalid', '12', true, 'Invalid phone number format'],
  ['valid', '211234567', true, undefined],
])('the phone error when %s', (_case, phone, editing, error) => {
  // The rule joins prefix and number before checking: "12" is judged as "+6412" and "211234567" as
  // "+64211234567".
  expect(phoneError(phone, '+64', editing)).toBe(error);
});
