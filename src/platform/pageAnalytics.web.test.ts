/*
 * Drives the browser page agent through a refused key, a failed start, a retry and a change of
 * visitor, with the agent package mocked. The started agent is kept in module state shared by the
 * tests, so their order matters.
 */
import { initialize as startAgent } from '@pendo/agent';

import { pageAnalytics } from './pageAnalytics.web';

jest.mock('@pendo/agent', () => ({ initialize: jest.fn() }));

const KEY = '0a1b2c3d-0000-4000-8000-00000000abcd';
const visitor = { id: 31, useremail: 'driver@example.com', country: 'AU' };

/**
 * initialize returns nothing to await; a zero timeout lets the pending promise callbacks run
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a placeholder or empty key leaves the page without the agent', () => {
  for (const key of ['placeholder.analytics.key', '']) {
    expect(pageAnalytics.isPresent(key)).toBe(false);
    pageAnalytics.initialize(key, visitor);
  }
  // Holds because this test runs before the one that starts the agent.
  expect(startAgent).not.toHaveBeenCalled();
});

test('a failed start is logged without the key and the next sign-in tries again; then a new visitor is identified', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Rejects the first start only, which must clear the kept promise so that the next initialize
  // starts again.
  jest.mocked(startAgent).mockRejectedValueOnce(new Error('Failed to load Pendo agent: could not load config.json'));
  expect(pageAnalytics.isPresent(KEY)).toBe(true);
  pageAnalytics.initialize(KEY, visitor);
  await flush();
  expect(log).toHaveBeenCalledWith('error on sending analytics', 'Failed to load Pendo agent: could not load config.json');

  const identify = jest.fn();
  jest.mocked(startAgent).mockResolvedValueOnce({ identify });
  pageAnalytics.initialize(KEY, visitor);
  await flush();
  expect(startAgent).toHaveBeenLastCalledWith({
    apiKey: KEY,
    env: 'io',
    visitor,
    // Code injection off: no code downloaded at run time is executed.
    assets: { host: '', path: 'pendo', localOnly: true },
  });
  pageAnalytics.initialize(KEY, { ...visitor, country: 'NZ' });
  await flush();
  // Two starts in all, the failed one and the retry; the third initialize reuses the running agent
  // and calls identify.
  expect(startAgent).toHaveBeenCalledTimes(2);
  expect(identify).toHaveBeenCalledWith({ visitor: { ...visitor, country: 'NZ' } });
  expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);
  log.mockRestore();
});
