import { crashReports } from '@/platform/crashReports';
import { startCrashReporting } from './crashReporting';

const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.crash-reports.example/42';

// The reporter is started once per process; each case starts from a fresh module state.
function freshStart(isDevice: boolean, dsn: string) {
  let result: { reporter: ReturnType<typeof startCrashReporting>; started: boolean } | undefined;
  jest.isolateModules(() => {
    const { startCrashReporting: start } = require('./crashReporting') as typeof import('./crashReporting');
    const { crashReports: seam } = require('@/platform/crashReports') as typeof import('@/platform/crashReports');
    const reporter = start({ isDevice }, dsn);
    result = { reporter, started: seam.isStarted() };
  });
  return result!;
}

test.each([
  ['an emulator with a DSN', false, DSN],
  ['a physical device without a DSN', true, ''],
  ['a physical device with a blank DSN', true, '   '],
])('on %s no crash reporter is started', (_label, isDevice, dsn) => {
  expect(freshStart(isDevice, dsn)).toEqual({ reporter: null, started: false });
});

test('on a physical device with a DSN the reporter starts with reporting in development on and debug output off', () => {
  const { reporter, started } = freshStart(true, DSN);
  expect(started).toBe(true);
  expect(reporter?.settings).toEqual({ dsn: DSN, enableInDevelopment: true, debug: false });
});

test('it starts once: a second start leaves the first reporter in place, which records what it is given', () => {
  const first = startCrashReporting({ isDevice: true }, DSN);
  expect(startCrashReporting({ isDevice: true }, DSN)).toBeNull();

  crashReports.setUser({ id: '7', email: 'driver@example.com' });
  crashReports.captureException(new Error('boom'));
  expect(first?.recordedCalls()).toEqual([
    { call: 'setUser', user: { id: '7', email: 'driver@example.com' } },
    { call: 'captureException', message: 'boom' },
  ]);
});
