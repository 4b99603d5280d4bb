// Whether to offer the exit gates for a while after the user's last session ended: true while at most
// 15 minutes have passed since the end, re-checked every 10 seconds until then.
import { useEffect } from 'react';

import type { ParkSession } from '@/records';
import { getId } from '@/rules/utilities';
import { useAccessGatesInPark } from './accessGates';
import { useParkSessions } from './parkSessions';

export const OPEN_GATE_WINDOW_MS = 900_000;
export const OPEN_GATE_RECHECK_MS = 10_000;

/** Whether the window is still open at `now` for a session that started and ended. */
export function isOpenGateWindow(session: Pick<ParkSession, 'startedAt' | 'endedAt'>, now: number): boolean {
  if (!session.startedAt || !session.endedAt) return false;
  const endedAt = Date.parse(session.endedAt);
  return Number.isFinite(endedAt) && now - endedAt <= OPEN_GATE_WINDOW_MS;
}

export interface OpenGateInputs {
  session: Pick<ParkSession, 'startedAt' | 'endedAt'> | undefined;
  sessionParkId: number | null | undefined;
  /** The host's park; none for any park. */
  parkId: number | null | undefined;
  hasGates: boolean;
}

/** The open-gate flag at `now`. */
export function showOpenGate({ session, sessionParkId, parkId, hasGates }: OpenGateInputs, now: number): boolean {
  const inPark = parkId === null || parkId === undefined || parkId === sessionParkId;
  return inPark && hasGates && session !== undefined && isOpenGateWindow(session, now);
}

/** Sets the open-gate flag through `setShow`; with `parkId` only for a last session in that park. */
export function useShowOpenGateCallback(setShow: (show: boolean) => void, parkId?: number | null): void {
  const { parkSessions } = useParkSessions(1);
  const lastSession = parkSessions?.[0];
  const sessionParkId = lastSession ? getId(lastSession.park) : undefined;
  const { gates } = useAccessGatesInPark(sessionParkId);
  const hasGates = (gates?.length ?? 0) > 0;
  const startedAt = lastSession?.startedAt ?? null;
  const endedAt = lastSession?.endedAt ?? null;
  const hasSession = lastSession !== undefined;

  useEffect(() => {
    const inputs = { session: hasSession ? { startedAt, endedAt } : undefined, sessionParkId, parkId, hasGates };
    const showNow = () => showOpenGate(inputs, Date.now());
    const shown = showNow();
    setShow(shown);
    if (!shown) return undefined;
    const timer = setInterval(() => {
      if (showNow()) return;
      setShow(false);
      clearInterval(timer);
    }, OPEN_GATE_RECHECK_MS);
    return () => clearInterval(timer);
  }, [setShow, hasSession, sessionParkId, parkId, hasGates, startedAt, endedAt]);
}
