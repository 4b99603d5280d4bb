jest.mock('./parkSessions', () => ({ useParkSessions: jest.fn() }));
jest.mock('./accessGates', () => ({ useAccessGatesInPark: jest.fn() }));

import { act, renderHook } from '@testing-library/react-native';

import { useAccessGatesInPark } from './accessGates';
import { OPEN_GATE_RECHECK_MS, showOpenGate, useShowOpenGateCallback } from './openGateFlag';
import { useParkSessions } from './parkSessions';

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
    expect(showOpenGate(inputs, ended + sinceEnd)).toBe(shown);
  });
});

describe('the open-gate hook on the clock', () => {
  const sessions = { useParkSessions: jest.mocked(useParkSessions) };
  const gates = { useAccessGatesInPark: jest.mocked(useAccessGatesInPark) };
  const lastIn = (park: number, endedAt = ENDED_AT) => ({ parkSessions: [{ id: 9, park, ...session, endedAt }] });

  beforeEach(() => {
    jest.useFakeTimers();
    gates.useAccessGatesInPark.mockReturnValue({ gates: [{ id: 1 }] } as never);
    sessions.useParkSessions.mockReturnValue(lastIn(204) as never);
  });
  afterEach(() => jest.useRealTimers());

  test('true at exactly 900 000 ms, false at the first re-check beyond it', () => {
    jest.setSystemTime(ended + 900_000 - 3 * OPEN_GATE_RECHECK_MS);
    const setShow = jest.fn();
    renderHook(() => useShowOpenGateCallback(setShow));
    expect(setShow).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(3 * OPEN_GATE_RECHECK_MS));
    expect(setShow).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(OPEN_GATE_RECHECK_MS));
    expect(setShow).toHaveBeenLastCalledWith(false);
  });

  test('false at once for a new last session still running, or for a host of another park', () => {
    jest.setSystemTime(ended + 60_000);
    const setShow = jest.fn();
    const { rerender } = renderHook(({ parkId }: { parkId?: number }) => useShowOpenGateCallback(setShow, parkId), {
      initialProps: {},
    });
    expect(setShow).toHaveBeenLastCalledWith(true);
    sessions.useParkSessions.mockReturnValue({ parkSessions: [{ id: 10, park: 204, ...session, endedAt: null }] } as never);
    rerender({});
    expect(setShow).toHaveBeenLastCalledWith(false);
    sessions.useParkSessions.mockReturnValue(lastIn(204) as never);
    rerender({ parkId: 205 });
    expect(setShow).toHaveBeenLastCalledWith(false);
  });
});
