// Test-only: waits for events, not for time. A screen under test counts as settled once no request to
// the in-process back end is in flight and what it draws has stopped changing, however long a busy
// machine takes to get there.
import { act, screen, waitFor } from '@testing-library/react-native';

import { nextRequestEnd, noRequestInFlight, requestsBegun, requestsInFlight } from './localBackend';

/** Taken before a test can fake the timers: the waits below need the real event loop. */
const nextTurn = globalThis.setImmediate;

/** Turns of the event loop in a row with nothing new before the screen counts as settled. */
const QUIET_TURNS = 3;
/** Turns that keep redrawing without a request before the wait gives up and says so. */
const MAX_BUSY_TURNS = 500;

/** What the screen draws now, as text ('' while nothing is rendered). */
function drawn(): string {
  try {
    return JSON.stringify(screen.toJSON());
  } catch {
    return '';
  }
}

async function oneTurn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => nextTurn(resolve));
  });
}

/**
 * Waits for events, not for time: until no request to the in-process back end is in flight and the
 * screen has stopped changing, however long a busy machine takes to answer. It does not wait for
 * timers (a poll's next read): drive those with fake timers.
 */
export async function untilSettled(): Promise<void> {
  let quiet = 0;
  let busy = 0;
  let last = drawn();
  let begun = requestsBegun();
  while (quiet < QUIET_TURNS) {
    if (requestsInFlight() > 0) {
      await act(() => noRequestInFlight());
      busy = 0;
    }
    await oneTurn();
    const now = drawn();
    const changed = now !== last || requestsBegun() !== begun || requestsInFlight() > 0;
    quiet = changed ? 0 : quiet + 1;
    busy = changed ? busy + 1 : busy;
    if (busy > MAX_BUSY_TURNS) throw new Error(`The screen kept redrawing for ${MAX_BUSY_TURNS} turns without settling`);
    last = now;
    begun = requestsBegun();
  }
}

/** Until one of the requests in flight ends (its answer may have changed what the check reads). */
async function aRequestEnds(): Promise<void> {
  await act(() => nextRequestEnd());
}

/**
 * Waits until the check passes, re-checking as answers arrive and the screen changes, for as long as
 * requests are in flight or the screen changes. Once all is settled without it passing, a timer may
 * still bring it (a poll, a repeat after a pause, an animation's end): the usual wait runs then, and
 * its failure is thrown. Unlike `untilSettled`, it returns as soon as the check passes.
 */
export async function untilPasses(check: () => void): Promise<void> {
  let quiet = 0;
  let last = drawn();
  let begun = requestsBegun();
  while (quiet < QUIET_TURNS) {
    if (passes(check)) return;
    await (requestsInFlight() > 0 ? aRequestEnds() : oneTurn());
    const now = drawn();
    const changed = now !== last || requestsBegun() !== begun || requestsInFlight() > 0;
    quiet = changed ? 0 : quiet + 1;
    last = now;
    begun = requestsBegun();
  }
  await waitFor(check);
}

function passes(check: () => void): boolean {
  try {
    check();
    return true;
  } catch {
    return false;
  }
}
