// Checks when mounting `AppReview` leads to a rating prompt and to a write of the user's options,
// with the platform prompt and the options API both mocked. The component draws nothing, so the
// tests judge it by calls to the mocks. By default each mock succeeds; a test changes a single
// answer with a `Once` override set before mounting.
jest.mock('@/platform/storeReview', () => ({
  isStoreReviewAvailable: jest.fn(async () => true),
  requestStoreReview: jest.fn(async () => undefined),
}));
jest.mock('@/api/userOptions', () => ({ updateUserOptions: jest.fn(async () => ({ userOptions: {} })) }));

import { render, waitFor } from '@testing-library/react-native';
import React from 'react';

import { updateUserOptions } from '@/api/userOptions';
import { isStoreReviewAvailable, requestStoreReview } from '@/platform/storeReview';
import { AppReview } from './AppReview';

const never = { hasReviewedApp: false };
const longAgo = { hasReviewedApp: true, lastReviewedAt: '2000-01-01T00:00:00.000Z' };

beforeEach(() => {
  // Clears recorded calls but keeps the factories' implementations, so the succeeding defaults
  // last from test to test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Returns once availability has been asked, which is before the decision; prompt and update need
 * waits of their own.
 */
async function mount(options: Parameters<typeof AppReview>[0]['userOptions']) {
  const view = await render(<AppReview userOptions={options} />);
  await waitFor(() => expect(isStoreReviewAvailable).toHaveBeenCalled());
  return view;
}

test('asks, then records that it asked', async () => {
  // One shared list for both mocks, so the assertion fixes their order and not just that both ran.
  const order: string[] = [];
  jest.mocked(requestStoreReview).mockImplementationOnce(async () => void order.push('prompt'));
  jest.mocked(updateUserOptions).mockImplementationOnce(async (update) => {
    order.push(`update ${JSON.stringify(update)}`);
    return { userOptions: {} };
  });
  await mount(never);
  await waitFor(() => expect(order).toEqual(['prompt', 'update {"hasReviewedApp":true}']));
});

test('asks on every mount until the update succeeds', async () => {
  // The update fails after the prompt was shown, so nothing is recorded and a second mount with
  // the same options prompts again.
  jest.mocked(updateUserOptions).mockRejectedValueOnce({ status: 500, message: 'down' });
  const first = await mount(never);
  await waitFor(() => expect(updateUserOptions).toHaveBeenCalledTimes(1));
  first.unmount();
  await mount(never);
  await waitFor(() => expect(requestStoreReview).toHaveBeenCalledTimes(2));
});

test.each([
  ['a device without the prompt', longAgo, false],
  ['a user who reviewed, with no date', { hasReviewedApp: true }, true],
])('%s: never asked and nothing sent', async (_name, options, available) => {
  jest.mocked(isStoreReviewAvailable).mockResolvedValueOnce(available);
  await mount(options);
  // Lets the pending promise steps run first; otherwise the negative checks could pass before a
  // prompt had its chance.
  await new Promise((resolve) => setImmediate(resolve));
  expect(requestStoreReview).not.toHaveBeenCalled();
  expect(updateUserOptions).not.toHaveBeenCalled();
});

test('a failing prompt ends the attempt quietly', async () => {
  jest.mocked(requestStoreReview).mockRejectedValueOnce(new Error('no store'));
  await mount(longAgo);
  await waitFor(() => expect(requestStoreReview).toHaveBeenCalledTimes(1));
  await new Promise((resolve) => setImmediate(resolve));
  expect(updateUserOptions).not.toHaveBeenCalled();
});
