/*
 * Runs each number through the three helpers: "+4412" still yields its calling code and region
 * although it is not valid.
 */
import { getAreaCodeFromPhoneNumber, getCountryFromPhoneNumber, validatePhoneNumber } from './phoneNumbers';

// The helpers log each text that does not parse; the spy keeps that quiet and lets the last test
// check it.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['+64211234567', undefined, '+64', 'NZ'],
  ['+447400123456', undefined, '+44', 'GB'],
  ['+4412', 'Invalid phone number format', '+44', 'GB'],
  ['021 123', 'Invalid phone number format', null, null],
])('%s', (number, error, areaCode, country) => {
  expect(validatePhoneNumber(number)).toBe(error);
  expect(getAreaCodeFromPhoneNumber(number)).toBe(areaCode);
  expect(getCountryFromPhoneNumber(number)).toBe(country);
});

test('a text that does not parse is logged', () => {
  validatePhoneNumber('abc');
  expect(console.log).toHaveBeenCalledWith('PHONE NUMBER PARSE ERROR', expect.anything());
});
