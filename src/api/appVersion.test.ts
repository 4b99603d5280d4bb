/*
 * Pins the app's version and build and checks the client version text built from them, with the
 * device's native values replaced by a mock.
 */
import { getDeviceFacts } from '@/platform/device';
import { APP_BUILD, APP_VERSION, appVersionString } from './appVersion';

jest.mock('@/platform/device', () => ({ getDeviceFacts: jest.fn() }));

const deviceFacts = jest.mocked(getDeviceFacts);

/**
 * Must run before `appVersionString`: the bare mock returns undefined, which that function can't
 * destructure.
 */
function onDevice(nativeAppVersion: string | null, nativeBuildVersion: string | null): void {
  deviceFacts.mockReturnValue({ isDevice: true, osVersion: '14', nativeAppVersion, nativeBuildVersion });
}

test('the app version and build are 9.20.1 and 880105', () => {
  expect(APP_VERSION).toBe('9.20.1');
  expect(APP_BUILD).toBe(880105);
});

// Version and build fall back separately: native 9.19.3 without a build gives `v9.19.3b880105`.
// Raising the app's version means changing these texts too.
test.each([
  ['the native version and build', '9.20.0', '880100', 'v9.20.0b880100:r9.20.1.880105'],
  ['no native values: the app version and build stand in', null, null, 'v9.20.1b880105:r9.20.1.880105'],
  ['a native version without a build', '9.19.3', null, 'v9.19.3b880105:r9.20.1.880105'],
])('the client version text names %s', (_case, nativeVersion, nativeBuild, expected) => {
  onDevice(nativeVersion, nativeBuild);
  expect(appVersionString()).toBe(expected);
});
