/*
 * Uses fake timers to show that startApp defers the callback and then runs it exactly once.
 */
import { startApp } from './appStart.web';

test('the browser starts the app in a later task, not in the one that evaluated the bundle', () => {
  jest.useFakeTimers();
  const start = jest.fn();
  startApp(start);
  expect(start).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(start).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
