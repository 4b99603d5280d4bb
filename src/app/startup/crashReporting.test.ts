/*
 * Checks the conditions for starting the crash reporter, and that a second start is refused. Each
 * case loads the module and the SDK afresh, because whether the reporter has started is remembered
 * for the process.
 */
import type * as Sentry from '@sentry/react-native';

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.crash-reports.example/42';

// The reporter is started once per process; each case starts from a fresh module state.
function freshStart(isDevice: boolean, dsn: string) {
  let result: { started: boolean; sdk: typeof Sentry; again: () => boolean } | undefined;
  // Both modules are required inside the same isolated registry, so `sdk.init` is the function
  // this copy of the reporter calls. `again` keeps that copy, which lets a test start it twice.
  jest.isolateModules(() => {
    const { startCrashReporting } = require('./crashReporting') as typeof import('./crashReporting');
    const sdk = require('@sentry/react-native') as typeof Sentry;
    result = { started: startCrashReporting({ isDevice }, dsn), sdk, again: () => startCrashReporting({ isDevice }, dsn) };
  });
  // The callback runs synchronously, so the result is set by now; the compiler cannot see that.
  return result!;
}

test.each([
  ['an emulator with a DSN', false, DSN],
  ['a physical device without a DSN', true, ''],
  ['a physical device with a blank DSN', true, '   '],
])('on %s no crash reporter is started', (_label, isDevice, dsn) => {
  const { started, sdk } = freshStart(isDevice, dsn);
  expect(started).toBe(false);
  expect(sdk.init).not.toHaveBeenCalled();
});

test('on a physical device with a DSN the reporter starts once, with reporting on and debug output off', () => {
  const log = jest.spyOn(console, 'log');
  // The spaces around the DSN show that it is trimmed before it reaches the SDK.
  const { started, sdk, again } = freshStart(true, ` ${DSN} `);
  expect(started).toBe(true);
  expect(again()).toBe(false);
  expect(sdk.init).toHaveBeenCalledTimes(1);
  expect(sdk.init).toHaveBeenCalledWith({ dsn: DSN, enabled: true, debug: false });
  // The DSN is never logged.
  expect(JSON.stringify(log.mock.calls)).not.toContain('ingest.crash-reports.example');
  log.mockRestore();
});
