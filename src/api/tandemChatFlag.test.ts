/*
 * Checks the time window of the tandem-chat banner, first through the pure rule and then through
 * the hook that re-checks it on a timer. The bay reader is mocked, so the pod comes from each
 * test, and fake timers drive both the clock and the re-checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ParkSession } from '@/records';
import { isTandemSessionActive, TANDEM_CHAT_BANNER_EXPIRY_MS } from '@/rules/tandemChat';
import { useBay } from './bays';
import { TANDEM_CHAT_RECHECK_MS, useShowTandemChatBanner } from './tandemChatFlag';

jest.mock('./bays', () => ({ useBay: jest.fn() }));

const ENDED_AT = '2025-03-04T01:00:00.000Z';
const ended = Date.parse(ENDED_AT);
const LAST = {
  id: 5,
  park: { id: 202 },
  bay: 31,
  startedAt: '2025-03-04T00:30:00.000Z',
  endedAt: ENDED_AT,
} as unknown as ParkSession;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useBay).mockReturnValue({ bay: { id: 31, tandemPod: 4 } } as never);
});
afterEach(() => jest.useRealTimers());

// The window excludes its end: at 1 800 000 ms, 30 minutes, it is already closed. A null end
// counts as still running, but an unreadable one as over.
test.each([
  ['no end', null, 0, true],
  ['1 799 999 ms after the end', ENDED_AT, 1_799_999, true],
  ['1 800 000 ms after the end', ENDED_AT, TANDEM_CHAT_BANNER_EXPIRY_MS, false],
  ['an end that does not parse', 'soon', 0, false],
])('the tandem window with %s', (_case, endedAt, since, active) => {
  expect(isTandemSessionActive(endedAt, ended + since)).toBe(active);
});

describe('the tandem-chat flag', () => {
  test('29 minutes after the end: shown, then gone at the first re-check from 30 minutes on', () => {
    jest.setSystemTime(ended + 29 * 60_000);
    const { result } = renderHook(() => useShowTandemChatBanner(null, LAST));
    expect(result.current).toEqual({ showBanner: true, sessionId: 5, tandemPodId: 4 });
    expect(useBay).toHaveBeenLastCalledWith(202, 31);
    // One minute of the window is left. Five re-checks must fit inside it and the sixth must reach
    // its end, so these counts hold only for an interval from 10 000 ms up to, but not including,
    // 12 000 ms.
    act(() => jest.advanceTimersByTime(5 * TANDEM_CHAT_RECHECK_MS));
    expect(result.current.showBanner).toBe(true);
    act(() => jest.advanceTimersByTime(TANDEM_CHAT_RECHECK_MS));
    expect(result.current.showBanner).toBe(false);
  });

  test('another current session turns it false at once; a bay outside a pod never shows it', () => {
    jest.setSystemTime(ended + 60_000);
    const { result, rerender } = renderHook(
      ({ current }: { current: ParkSession | null }) => useShowTandemChatBanner(current, LAST),
      {
        initialProps: { current: null as ParkSession | null },
      },
    );
    expect(result.current.showBanner).toBe(true);
    // No timer is advanced here, so the banner has to go on the render itself and not wait for a
    // re-check.
    rerender({ current: { ...LAST, id: 6, endedAt: null } as ParkSession });
    expect(result.current.showBanner).toBe(false);
    // With the current session null again and the clock still one minute after the end, the
    // missing pod is all that keeps the banner hidden.
    jest.mocked(useBay).mockReturnValue({ bay: { id: 31, tandemPod: null } } as never);
    rerender({ current: null });
    expect(result.current.showBanner).toBe(false);
  });
});
