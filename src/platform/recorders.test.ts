/*
 * Checks the in-memory recorders for app events, product analytics and crash reports. Each test
 * makes its own recorder, calls it as the app would and compares the full list of recorded calls,
 * so an extra call fails as surely as a missing one. Where a key or DSN is passed in, the whole
 * list is searched as text, whichever field might hold it.
 */
import { createRecordingAppEvents } from './recordingAppEvents';
import { createRecordingCrashReports } from './recordingCrashReports';
import { createRecordingProductAnalytics } from './recordingProductAnalytics';

test('the app-events recorder records each call as it was made, oldest first, and hands it on', async () => {
  const handed: unknown[] = [];
  const appEvents = createRecordingAppEvents((call) => handed.push(call));
  const parameters: Record<string, string | number> = { parkId: 200 };
  await expect(appEvents.requestTrackingPermission()).resolves.toBe('granted');
  appEvents.logPurchase(450, 'NZD', parameters);
  // Changed after the call on purpose: the recorder copied the parameters, so the entry still says
  // 200.
  parameters.parkId = 999;
  const expected = [
    { call: 'requestTrackingPermission' },
    { call: 'logPurchase', amount: 450, currencyCode: 'NZD', parameters: { parkId: 200 } },
  ];
  expect(appEvents.recordedCalls()).toEqual(expected);
  expect(handed).toEqual(expected);
  // Clearing empties the very array that recordedCalls hands out, so the comparison has to come
  // first; the handed list is separate and keeps its entries.
  appEvents.clearRecordedCalls();
  expect(appEvents.recordedCalls()).toEqual([]);
});

test('the product-analytics recorder records sessions and never keeps the app key', () => {
  const productAnalytics = createRecordingProductAnalytics();
  productAnalytics.setup('analytics-key');
  productAnalytics.startSession('7', null, { useremail: 'driver@quorvane.test', country: 'NZ' });
  productAnalytics.endSession();
  // The setup entry has no field for the key, only the fact of the call.
  expect(productAnalytics.recordedCalls()).toEqual([
    { call: 'setup' },
    { call: 'startSession', visitorId: '7', accountId: null, visitorData: { useremail: 'driver@quorvane.test', country: 'NZ' } },
    { call: 'endSession' },
  ]);
  expect(JSON.stringify(productAnalytics.recordedCalls())).not.toContain('analytics-key');
});

test('the crash-report recorder records nothing before it starts and never keeps the DSN', () => {
  const crashReports = createRecordingCrashReports();
  crashReports.captureException(new Error('too early'));
  crashReports.start({ dsn: 'https://public@crash.example.test/1', enableInDevelopment: true, debug: false });
  // A second start adds no entry, which is why the list below holds one.
  crashReports.start({ dsn: 'https://public@crash.example.test/1', enableInDevelopment: true, debug: false });
  crashReports.setUser({ id: '7' });
  // A thrown value need not be an Error; a plain string is recorded as the message.
  crashReports.captureException('boom', { componentStack: '\n    in Thrower' });
  crashReports.setUser(null);
  expect(crashReports.recordedCalls()).toEqual([
    { call: 'start' },
    { call: 'setUser', user: { id: '7' } },
    { call: 'captureException', message: 'boom', componentStack: '\n    in Thrower' },
    { call: 'setUser', user: null },
  ]);
  expect(JSON.stringify(crashReports.recordedCalls())).not.toContain('crash.example.test');
});
