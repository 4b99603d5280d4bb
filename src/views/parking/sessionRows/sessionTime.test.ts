/*
 * Checks the duration, reservation and running-total texts of a session. Each test starts with the
 * device clock frozen at one instant, and most start times are given as a distance back from it,
 * so the expected texts are exact. Tests that need time to pass move the frozen clock themselves.
 * The total is worked out from cents and does not depend on the clock.
 */
import moment from 'moment-timezone';

import { getTimeElapsed, runningTotalText } from './sessionTime';

const NOW = new Date('2024-05-14T10:00:00.000Z');

/**
 * A negative distance gives a start in the future.
 */
function ago(ms: number): string {
  return new Date(NOW.getTime() - ms).toISOString();
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Code that asks moment for the current time reads the faked Date, so "now" stays at NOW until a
// test moves it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('getTimeElapsed of a running session', () => {
  // Part minutes are cut off, so 59 seconds are still 0 mins. 26 hours 30 minutes are 1590
  // minutes: 1 day of 1440 leaves 150, which is 2 hours 30 mins. A start two hours ahead gives
  // negative counts, none of which is written, so the text falls back to 0 mins.
  test.each([
    [0, '0 mins'],
    [59 * SECOND, '0 mins'],
    [MINUTE, '1 min'],
    [59 * MINUTE, '59 mins'],
    [HOUR, '1 hour'],
    [HOUR + MINUTE, '1 hour 1 min'],
    [DAY + 5 * MINUTE, '1 day 5 mins'],
    [2 * DAY, '2 days'],
    [26 * HOUR + 30 * MINUTE, '1 day 2 hours 30 mins'],
    [-2 * HOUR, '0 mins'],
  ])('started %d ms ago: %s', (elapsed, text) => {
    expect(getTimeElapsed({ startedAt: ago(elapsed) })).toBe(text);
  });

  // In Pacific/Auckland the clocks go back an hour on 2024-04-07 at 03:00 and forward on 2024-09-29 at 02:00.
  test.each([
    ['23 h 30 m across the spring change', '2024-09-28T12:00:00+12:00', '2024-09-29T12:30:00+13:00', '23 hours 30 mins'],
    ['24 h across the spring change', '2024-09-28T12:00:00+12:00', '2024-09-29T13:00:00+13:00', '1 day'],
    ['24 h 30 m across the autumn change', '2024-04-06T12:00:00+13:00', '2024-04-07T11:30:00+12:00', '1 day 30 mins'],
    ['25 h across the autumn change', '2024-04-06T12:00:00+13:00', '2024-04-07T12:00:00+12:00', '1 day 1 hour'],
  ])('%s in Pacific/Auckland', (_name, startedAt, endedAt, text) => {
    // With this default zone a calendar-day count would go wrong: noon to 12:30 the next day
    // across the spring change looks like more than a day but is 23 hours 30 minutes of elapsed
    // time.
    moment.tz.setDefault('Pacific/Auckland');
    try {
      expect(getTimeElapsed({ startedAt, endedAt })).toBe(text);
    } finally {
      // Called without a zone it clears the default, even after a failed expectation, so later
      // tests do not inherit Auckland.
      moment.tz.setDefault();
    }
  });

  test('an ended session counts to its end and no longer grows', () => {
    // The end lies 59 minutes 30 seconds back, so the session ran 2 hours and 30 seconds, and the
    // seconds are dropped.
    const session = { startedAt: ago(3 * HOUR), endedAt: ago(HOUR - 30 * SECOND) };
    expect(getTimeElapsed(session)).toBe('2 hours');
    jest.setSystemTime(NOW.getTime() + DAY);
    expect(getTimeElapsed(session)).toBe('2 hours');
  });

  test('the text follows the clock as it moves', () => {
    const session = { startedAt: NOW.toISOString() };
    expect(getTimeElapsed(session)).toBe('0 mins');
    jest.setSystemTime(NOW.getTime() + MINUTE);
    expect(getTimeElapsed(session)).toBe('1 min');
  });
});

describe('getTimeElapsed of a reservation', () => {
  // Without a length the reservation counts as 30 minutes, so 5 gone leave 25. Elapsed minutes are
  // cut to whole ones: 10.5 becomes 10, and 60 - 10 = 50. After 45 minutes the remainder stops at
  // 0 instead of going negative.
  test.each([
    ['no reservation length, begun 5 minutes ago', null, 5 * MINUTE, '25mins Remaining'],
    ['no reservation length, begun 29 minutes ago', undefined, 29 * MINUTE, '1min Remaining'],
    ['no reservation length, begun 45 minutes ago', null, 45 * MINUTE, '0min Remaining'],
    ['a 60-minute reservation begun 10.5 minutes ago', 60, 10 * MINUTE + 30 * SECOND, '50mins Remaining'],
  ])('%s', (_name, reservationMinutes, elapsed, text) => {
    expect(getTimeElapsed({ startedAt: null, reservationStartedAt: ago(elapsed) }, { reservationMinutes })).toBe(text);
  });

  // A missing reservation start is taken as now, so nothing has elapsed.
  test('without a reservation start the whole length remains', () => {
    expect(getTimeElapsed({ startedAt: null })).toBe('30mins Remaining');
    expect(getTimeElapsed({}, { reservationMinutes: 15 })).toBe('15mins Remaining');
  });
});

describe('runningTotalText', () => {
  const fee = (costInCents: number) => ({ type: 'ProcessingFee' as const, costInCents });
  const hourly = (costInCents: number) => ({ type: 'Hourly' as const, costInCents });

  // Costs are in cents: 450 + 50 reads $5.00, and 100 + 20 reads $1.20 with the second fee of 80
  // left out. "Free session" needs both the flag and a cost of 0; it then hides the fee of 50.
  test.each([
    ['a free session at no cost, whatever the fee', { cost: 0, breakdown: [fee(50)] }, true, 'Free session'],
    ['no cost but not a free session: the fee alone', { cost: 0, breakdown: [fee(50)] }, false, '$0.50'],
    ['cost and fee added', { cost: 450, breakdown: [hourly(450), fee(50)] }, false, '$5.00'],
    ['only the first fee item counts', { cost: 100, breakdown: [fee(20), fee(80)] }, undefined, '$1.20'],
    ['no fee item', { cost: 1234, breakdown: [hourly(1234)] }, false, '$12.34'],
    ['a free session that costs something is charged', { cost: 300, breakdown: [] }, true, '$3.00'],
  ])('%s', (_name, estimate, freeSession, text) => {
    expect(runningTotalText(estimate, { freeSession }, 'NZD')).toBe(text);
  });

  // A missing cost is not a cost of 0: it is tested before the free-session flag, so even a free
  // session gives no text yet.
  test('no total while the cost is not loaded', () => {
    expect(runningTotalText(undefined, { freeSession: true }, 'NZD')).toBeUndefined();
    expect(runningTotalText({ breakdown: [] }, {}, 'NZD')).toBeUndefined();
  });
});
