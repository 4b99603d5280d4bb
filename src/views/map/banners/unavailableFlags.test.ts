/*
 * Checks how the flag functions turn one set of flags into the next, with no component involved.
 * Flags are first set for session 5, or for no known session, and then passed through
 * `afterCurrentSession` with the id that is current later. The two flags differ when no session is
 * left: going-unavailable is cleared, while went-unavailable stays.
 */
import {
  NO_UNAVAILABLE_FLAGS,
  afterCurrentSession,
  clearWentUnavailable,
  goingUnavailable,
  wentUnavailable,
} from './unavailableFlags';

describe('the park-unavailable flags', () => {
  const going = goingUnavailable(NO_UNAVAILABLE_FLAGS, 5);
  const went = wentUnavailable(NO_UNAVAILABLE_FLAGS, 5, 5);

  test.each([
    ['going: the same session stays', going, 5, true],
    ['going: another session clears it', going, 6, false],
    ['going: no session clears it', going, undefined, false],
    [
      'going, set before any session was known: the first one refreshed is taken as its own',
      goingUnavailable(NO_UNAVAILABLE_FLAGS, undefined),
      7,
      true,
    ],
  ])('%s', (_case, flags, current, stays) => {
    expect(afterCurrentSession(flags, current).isSessionGoingUnavailable).toBe(stays);
  });

  test.each([
    ['the ended session still current', 5, true],
    ['no current session', undefined, true],
    ['a new current session', 9, false],
  ])('went, with %s', (_case, current, stays) => {
    const after = afterCurrentSession(went, current);
    expect(after.isSessionWentUnavailable).toBe(stays);
    // The ended session's id must live and die with its flag, since the banner's tap needs it.
    expect(after.sessionId).toBe(stays ? 5 : undefined);
  });

  test('a tap on its banner forgets the flag and the session', () => {
    expect(clearWentUnavailable(went)).toMatchObject({ isSessionWentUnavailable: false, sessionId: undefined });
    // `toBe` asks for the same object back, so that clearing nothing gives React no new state to
    // render.
    expect(clearWentUnavailable(NO_UNAVAILABLE_FLAGS)).toBe(NO_UNAVAILABLE_FLAGS);
  });
});
