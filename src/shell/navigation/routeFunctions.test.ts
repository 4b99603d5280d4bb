/*
 * Checks that callIfFunction passes the argument on and returns the result for a real function,
 * and gives undefined for text or a missing callback.
 */
import { callIfFunction } from './routeFunctions';

test('a callback parameter is called only when it is a function', () => {
  const callback = jest.fn((id: number) => id * 2);
  expect(callIfFunction(callback, 21)).toBe(42);
  expect(callback).toHaveBeenCalledWith(21);
  // From a link the same parameter arrives as text.
  const fromLink = 'function () {}' as unknown as (id: number) => number;
  expect(callIfFunction(fromLink, 21)).toBeUndefined();
  expect(callIfFunction(undefined, 21)).toBeUndefined();
});
