/*
 * Checks which of two sources supplies the URL the app was launched with: the platform's link
 * service or the native module. Both are mocked, so each case sets their answers and compares the
 * outcome. The platform's URL wins, an empty or missing one falls back to the native module, and
 * failures resolve to null instead of rejecting.
 */
import { getInitialURLAndroid } from '@/platform/legacySignIn';
import { getLaunchUrl } from '@/platform/links';
import { getInitialUrl } from './initialUrl';

jest.mock('@/platform/links', () => ({ getLaunchUrl: jest.fn() }));
jest.mock('@/platform/legacySignIn', () => ({ getInitialURLAndroid: jest.fn() }));

const platform = jest.mocked(getLaunchUrl);
const nativeModule = jest.mocked(getInitialURLAndroid);
/**
 * A function, so the rejected promise is created when the mock is called, not while the table is
 * being built.
 */
const notLinked = () => Promise.reject(new Error('not linked'));

beforeEach(() => {
  // Resetting also clears the call counts, which the once-per-case check depends on.
  platform.mockReset();
  nativeModule.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test.each<[string, () => Promise<string | null>, () => Promise<string | null>, string | null]>([
  ['the platform URL, also when the native module fails', async () => 'quorvane://park/4', notLinked, 'quorvane://park/4'],
  ['the native URL when the platform has none', async () => null, async () => 'quorvane://q/AB1', 'quorvane://q/AB1'],
  ['the native URL when the platform gives the empty text', async () => '', async () => 'quorvane://q/AB1', 'quorvane://q/AB1'],
  ['null when neither has one', async () => null, async () => null, null],
  ['null when the platform service fails', () => Promise.reject(new Error('down')), async () => 'quorvane://q/AB1', null],
  ['null when the platform has none and the native module fails', async () => null, notLinked, null],
])('%s', async (_case, fromPlatform, fromNative, expected) => {
  platform.mockImplementation(fromPlatform);
  nativeModule.mockImplementation(fromNative);
  await expect(getInitialUrl()).resolves.toBe(expected);
  // The native module is asked in every case, even when the platform already has a URL or fails.
  expect(nativeModule).toHaveBeenCalledTimes(1);
});

test('a failure is written to the console', async () => {
  platform.mockRejectedValue(new Error('down'));
  nativeModule.mockResolvedValue(null);
  await getInitialUrl();
  expect(console.log).toHaveBeenCalledWith("Couldn't get initial URL.", expect.any(Error));
});
