/*
 * Runs the pure rule `showOpenGate` with a fixed end and a computed `now`, so no hook, timer or
 * reader takes part. Rows after the first two override one field of the passing case.
 */
import { showOpenGate } from './openGateFlag';

const ENDED_AT = '2025-03-04T01:00:00.000Z';
const ended = Date.parse(ENDED_AT);
const session = { startedAt: '2025-03-04T00:30:00.000Z', endedAt: ENDED_AT };
const inPark = { session, sessionParkId: 204, parkId: 204, hasGates: true };

describe('the open-gate flag', () => {
  test.each([
    ['900,000 ms after the end', inPark, 900_000, true],
    ['900,001 ms after the end', inPark, 900_001, false],
    ['without a start', { ...inPark, session: { ...session, startedAt: null } }, 1000, false],
    ['while the session runs', { ...inPark, session: { ...session, endedAt: null } }, 1000, false],
    ['for a session in another park', { ...inPark, parkId: 205 }, 1000, false],
    ['for any park when none is given', { ...inPark, parkId: undefined }, 1000, true],
    ['in a park without gates', { ...inPark, hasGates: false }, 1000, false],
    ['without a last session', { ...inPark, session: undefined }, 1000, false],
  ])('%s', (_name, inputs, sinceEnd, shown) => {
    // 900,000 ms equals the window and passes its `<=`; 900,001 does not.
    expect(showOpenGate(inputs, ended + sinceEnd)).toBe(shown);
  });
});
