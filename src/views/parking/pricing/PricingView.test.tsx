/*
 * Renders the pricing screen against a local back end and checks it from both sides. The request
 * the screen sent is taken from the server's log to verify the times asked for, then the same
 * question is put to the server directly to learn which fee the screen should show. Expected
 * amounts thus follow the back end instead of being fixed in the test.
 */
import { emulatorIdToken, startLocalBackend, type LocalBackend } from '@/api/testing/localBackend';
import { apiHeaders } from '../../../../local-backend/src/testing/testServer';

jest.mock('@/api/firebaseService');
// Jest hoists these mocks above the imports, so the factory has to load its module with require.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { screen, waitFor } from '@testing-library/react-native';
import moment from 'moment-timezone';
import React from 'react';

import { DRIVER, signIn } from '@/store/testing/accountStore';
import { setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen, untilSettled } from '@/views/parking/sessionRows/testing/renderScreen';
import { PricingView } from './PricingView';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

test("the road park: an hour from the next quarter hour, asked with the zone's offset, with both rate tables", async () => {
  const store = createSessionStore();
  signIn(store, backend, DRIVER);
  setRouteParams({ parkId: 200, parkingPrice: 110, bayId: 400 });
  await renderScreen(<PricingView />, store);
  await waitFor(() => expect(screen.getByTestId('standard-rates-Sun')).toBeTruthy());
  expect(screen.getByTestId('pricing-duration').props.children).toBe('1 hour, 0 minutes');

  const [asked] = backend.server.backend.requestLog.list({
    method: 'GET',
    path: 'v1/parking-price/110/calculate-estimated-amount',
  });
  // The query is percent-encoded in the log; decoding restores the colons and plus signs the
  // pattern below looks for.
  const text = decodeURIComponent(JSON.stringify(asked));
  // A time ending in Z would not match, so finding both values already shows they carry a numeric
  // offset.
  const [start, end] = [...text.matchAll(/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000[+-]\d\d:\d\d/g)].map((match) => match[0]);
  const offset = moment.tz('Pacific/Auckland').format('Z');
  expect(start?.endsWith(offset)).toBe(true);
  // parseZone keeps the written offset, so the minute is the local one: 0, 15, 30 and 45 pass.
  expect(moment.parseZone(start).minute() % 15).toBe(0);
  expect(moment(end).diff(moment(start), 'minutes')).toBe(60);

  await untilSettled();
  // The fee line is the back end's fee for that hour (none while the hour is free of charge).
  const query = `start=${encodeURIComponent(start ?? '')}&end=${encodeURIComponent(end ?? '')}&bayId=400`;
  const answer = await backend.server.call('GET', `/api/v1/parking-price/110/calculate-estimated-amount?${query}`, {
    headers: apiHeaders(emulatorIdToken({ uid: DRIVER.uid, email: DRIVER.email })),
  });
  const { breakdown } = answer.json as { breakdown: { type: string; costInCents: number }[] };
  // A missing fee item counts as 0. A fee of 350 cents must appear as "incl. $3.50 processing
  // fee".
  const fee = breakdown.find((item) => item.type === 'ProcessingFee')?.costInCents ?? 0;
  if (fee > 0) expect(screen.getByText(`incl. $${(fee / 100).toFixed(2)} processing fee`)).toBeTruthy();
  else expect(screen.queryByText(/processing fee/)).toBeNull();

  expect(screen.getAllByText('Early bird').length).toBeGreaterThan(0);
  // Seven weekday labels in each of the two rate tables make 14.
  expect(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)).toHaveLength(14);
});
