/*
 * Checks that autofillFor swaps the two password hints for browser tokens on web and leaves the
 * other listed hints, Android's and undefined unchanged.
 */
import { autofillFor } from './autofill';

describe('autofill hints', () => {
  test.each([
    ['password', 'web', 'current-password'],
    ['password-new', 'web', 'new-password'],
    ['username', 'web', 'username'],
    ['email', 'web', 'email'],
    ['cc-number', 'web', 'cc-number'],
    ['password', 'android', 'password'],
    ['password-new', 'android', 'password-new'],
    [undefined, 'web', undefined],
  ] as const)('%s in the %s build is %s', (hint, os, expected) => {
    expect(autofillFor(hint, os)).toBe(expected);
  });
});
