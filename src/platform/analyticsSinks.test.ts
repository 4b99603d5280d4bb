/*
 * Checks the two recording sinks, which keep calls in memory for tests to read back. The records
 * outlive a single call, so each test clears them first and then compares the whole list, which
 * also proves the order and that nothing else was recorded.
 */
import { appEvents } from './appEvents';
import { productAnalytics } from './productAnalytics';

test('the app-events sink records each call as it was made, oldest first', async () => {
  appEvents.clearRecordedCalls();
  const parameters: Record<string, string | number> = { parkId: 200 };
  await appEvents.requestTrackingPermission();
  appEvents.logPurchase(450, 'NZD', parameters);
  // Changed after the call on purpose: the record must hold a copy and still show 200.
  parameters.parkId = 999;
  expect(appEvents.recordedCalls()).toEqual([
    { call: 'requestTrackingPermission' },
    { call: 'logPurchase', amount: 450, currencyCode: 'NZD', parameters: { parkId: 200 } },
  ]);
  appEvents.clearRecordedCalls();
  expect(appEvents.recordedCalls()).toEqual([]);
});

test('the product-analytics sink records sessions', () => {
  productAnalytics.clearRecordedCalls();
  productAnalytics.setup('analytics-key');
  productAnalytics.startSession('7', null, { useremail: 'driver@quorvane.test', country: 'NZ' });
  productAnalytics.endSession();
  expect(productAnalytics.recordedCalls()).toEqual([
    { call: 'setup', apiKey: 'analytics-key' },
    { call: 'startSession', visitorId: '7', accountId: null, visitorData: { useremail: 'driver@quorvane.test', country: 'NZ' } },
    { call: 'endSession' },
  ]);
});
