/*
 * Checks that both bridge calls reject with a helpful message, rather than throw synchronously,
 * when the native module is absent.
 */
import { getInitialURLAndroid, getRefreshTokenAndroid } from './legacySignIn';

test.each([
  ['the refresh token', () => getRefreshTokenAndroid('com.google.firebase.auth.api.Store.key')],
  ['the launch URL', () => getInitialURLAndroid()],
])('without the native module, asking for %s rejects with the rebuild notice', async (_name, ask) => {
  await expect(ask()).rejects.toThrow(/not linked.*rebuilt/);
});
