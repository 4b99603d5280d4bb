/*
 * Tests a counter of running requests and the promise that waits for them to end.
 */
import { inFlightCounter } from './inFlight';

test('the in-flight count wakes its waiters only when the last request ends, and an end counts once', async () => {
  const counter = inFlightCounter();
  await counter.idle();
  const endA = counter.begin();
  const endB = counter.begin();
  let woken = false;
  const idle = counter.idle().then(() => (woken = true));
  endA();
  // The repeated end must not be taken for the end of B.
  endA();
  // Gives an early wake the chance to show.
  await Promise.resolve();
  expect([counter.count(), woken]).toEqual([1, false]);
  endB();
  await idle;
  expect([counter.count(), counter.begun()]).toEqual([0, 2]);
});
