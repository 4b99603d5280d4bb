/*
 * Checks when `withRequestDeadline` starts a request: after the page's pause where `yieldToPage`
 * gives a promise, and in the same call where it gives undefined.
 */
import { withRequestDeadline } from './requestDeadline';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names begin with `mock`.
 */
const mockPause: { next?: Promise<void> } = {};
jest.mock('@/platform/yieldToPage', () => ({ yieldToPage: () => mockPause.next }));

afterEach(() => {
  mockPause.next = undefined;
});

test('a request starts only once the page has had its turn, where the page has a scheduler', async () => {
  let release!: () => void;
  mockPause.next = new Promise<void>((resolve) => {
    release = resolve;
  });
  const request = jest.fn(async () => 'answer');
  const answer = withRequestDeadline(request, () => 'timed out');
  await Promise.resolve();
  expect(request).not.toHaveBeenCalled();
  release();
  await expect(answer).resolves.toBe('answer');
  expect(request).toHaveBeenCalledTimes(1);
});

test('without a page scheduler the request starts at once', () => {
  const request = jest.fn(async () => 'answer');
  void withRequestDeadline(request, () => 'timed out');
  expect(request).toHaveBeenCalledTimes(1);
});
