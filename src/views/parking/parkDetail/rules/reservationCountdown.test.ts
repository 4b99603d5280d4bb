/*
 * Checks the two halves of the reservation countdown: how many minutes are left at a given moment,
 * and which step follows from that number. The moment is passed in, so no clock has to be faked.
 */
import moment from 'moment-timezone';

import { reservationCountdownStep, reservationMinutesLeft } from './reservationCountdown';

const start = '2024-03-06T10:00:00Z';
const after = (minutes: number, seconds = 0) => moment.utc(start).add(minutes, 'minutes').add(seconds, 'seconds');

describe('reservationMinutesLeft', () => {
  // Only whole minutes count as elapsed: 59 seconds leave all 30, and 29:59 leaves 1. At 45
  // minutes the result is held at 0, and a missing length counts as 30.
  it.each([
    // park minutes, elapsed minutes, elapsed seconds, left
    [30, 0, 0, 30],
    [30, 0, 59, 30],
    [30, 1, 0, 29],
    [30, 25, 0, 5],
    [30, 29, 59, 1],
    [30, 30, 0, 0],
    [30, 45, 0, 0],
    [null, 25, 30, 5],
    [undefined, 0, 0, 30],
    [90, 61, 0, 29],
    [120, 75, 10, 45],
  ])('a %s-minute reservation after %i min %i s has %i left', (minutes, elapsedMinutes, elapsedSeconds, left) => {
    expect(reservationMinutesLeft(start, minutes, after(elapsedMinutes, elapsedSeconds))).toBe(left);
  });
});

describe('reservationCountdownStep', () => {
  // The warning begins at 5, not 6, and is given once; at 0 the end comes first whether or not the
  // user was warned.
  it.each([
    [30, false, 'wait'],
    [6, false, 'wait'],
    [5, false, 'warn'],
    [5, true, 'wait'],
    [1, false, 'warn'],
    [0, false, 'end'],
    [0, true, 'end'],
  ])('%i minutes left, warned %s: %s', (left, warned, step) => {
    expect(reservationCountdownStep(left, warned)).toBe(step);
  });
});
