// The charger start of a parking session in an EV bay: the start command, its outcome, then the
// charging session until it is active. A reply is acted on only while the attempt, the state and
// the command it was sent for are still current, so late replies (of an earlier start, of an earlier
// command, after the screen closed) change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Bay, OcpiCommand, OcpiSession } from '@/records';
import { CommandResultType, SessionStatus } from '@/records';
import { failureStatus } from '@/api/errors';
import { useAppDispatch } from '@/store/hooks';
import { getActiveEvSession, getOcpiCommand, startEvSession } from '@/store/evActions';
import { getCurrentParkingSession } from '@/store/parkingActions';

export const ConnectEVNozzleState = {
  Dormant: 'Dormant',
  WaitingForChargeCommand: 'WaitingForChargeCommand',
  WaitingForChargeSession: 'WaitingForChargeSession',
  Failed: 'Failed',
  Timeout: 'Timeout',
} as const;
export type ConnectEVNozzleState = (typeof ConnectEVNozzleState)[keyof typeof ConnectEVNozzleState];

export const CHARGER_TICK_MS = 1000;
/** The wait for the charger's answer to the start command. */
export const COMMAND_LIMIT_MS = 60_000;
/** The wait for the charging session to become active once the command was accepted. */
export const SESSION_LIMIT_MS = 90_000;

export interface ChargerStartView {
  state: ConnectEVNozzleState;
  /** The value shown in brackets after the failure text, when the failure named one. */
  failureReason?: string;
}

export interface ChargerStartHandlers {
  /** The charging session is active, or the charger is offline (`chargerOffline`): leave for the session. */
  onSessionActive(chargerOffline: boolean): void;
}

interface Attempt {
  id: number;
  state: ConnectEVNozzleState;
  command?: OcpiCommand;
  waitStartedAt: number;
  /** A read of the charging session after a start that reached no callback is under way. */
  checkingLostStart: boolean;
}

const EV_CHARGER_OFFLINE = 'EV charger is';

/** A start refused because the charger is offline: status 400 with a message naming the charger. */
export function isChargerOffline(failure: unknown): boolean {
  if (failureStatus(failure) !== 400) return false;
  const message = (failure as { status_message?: unknown } | null)?.status_message;
  return typeof message === 'string' && message.includes(EV_CHARGER_OFFLINE);
}

export function useChargerStart(sessionId: number, bay: Bay | undefined, handlers: ChargerStartHandlers) {
  const dispatch = useAppDispatch();
  const [view, setView] = useState<ChargerStartView>({ state: ConnectEVNozzleState.Dormant });
  const attempt = useRef<Attempt>({ id: 0, state: ConnectEVNozzleState.Dormant, waitStartedAt: 0, checkingLostStart: false });
  const mounted = useRef(true);
  const latest = useRef({ bay, sessionId, handlers });
  latest.current = { bay, sessionId, handlers };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** True while the reply of `id` in `state` may still act. */
  const isCurrent = (id: number, state?: ConnectEVNozzleState) =>
    mounted.current && attempt.current.id === id && (state === undefined || attempt.current.state === state);

  const moveTo = useCallback((state: ConnectEVNozzleState, failureReason?: string) => {
    attempt.current = { ...attempt.current, state, checkingLostStart: false };
    if (state === ConnectEVNozzleState.WaitingForChargeSession) attempt.current.waitStartedAt = Date.now();
    setView({ state, failureReason });
  }, []);

  /** Hands over to the active session; no later reply acts any more. */
  const leave = useCallback((chargerOffline: boolean) => {
    attempt.current = { ...attempt.current, id: attempt.current.id + 1, state: ConnectEVNozzleState.Dormant };
    latest.current.handlers.onSessionActive(chargerOffline);
  }, []);

  const waitedLongerThan = (limit: number) => Date.now() - attempt.current.waitStartedAt > limit;

  /** What a read of the charging session means while the session is awaited. */
  const onChargingSession = useCallback(
    (session: OcpiSession | undefined) => {
      if (!session || session.status === SessionStatus.PENDING) {
        if (waitedLongerThan(SESSION_LIMIT_MS)) moveTo(ConnectEVNozzleState.Timeout);
      } else if (session.status === SessionStatus.ACTIVE) {
        leave(false);
      } else {
        moveTo(ConnectEVNozzleState.Failed, session.status);
      }
    },
    [moveTo, leave],
  );

  const readChargingSession = useCallback(
    async (id: number) => {
      const session = await dispatch(getActiveEvSession(latest.current.sessionId));
      if (isCurrent(id, ConnectEVNozzleState.WaitingForChargeSession)) onChargingSession(session);
    },

    [dispatch, onChargingSession],
  );

  const readCommand = useCallback(
    async (id: number, command: OcpiCommand) => {
      const read = await dispatch(getOcpiCommand(command.id));
      const stillCurrent =
        isCurrent(id, ConnectEVNozzleState.WaitingForChargeCommand) && attempt.current.command?.id === command.id;
      if (!stillCurrent) return;
      const result = read?.commandResult?.result;
      if (!read) moveTo(ConnectEVNozzleState.Failed);
      else if (!read.commandResult) {
        if (waitedLongerThan(COMMAND_LIMIT_MS)) moveTo(ConnectEVNozzleState.Timeout);
      } else if (result === CommandResultType.ACCEPTED) {
        moveTo(ConnectEVNozzleState.WaitingForChargeSession);
        void readChargingSession(id);
      } else moveTo(ConnectEVNozzleState.Failed, String(result));
    },

    [dispatch, moveTo, readChargingSession],
  );

  /**
   * A start that has held no command for longer than the command's limit may have been lost on its
   * way back: the charging session says whether the charger started all the same.
   */
  const checkLostStart = useCallback(
    async (id: number) => {
      attempt.current.checkingLostStart = true;
      const session = await dispatch(getActiveEvSession(latest.current.sessionId));
      if (!isCurrent(id, ConnectEVNozzleState.WaitingForChargeCommand) || attempt.current.command) return;
      attempt.current.checkingLostStart = false;
      if (session?.status === SessionStatus.ACTIVE) leave(false);
      else if (session?.status === SessionStatus.PENDING) moveTo(ConnectEVNozzleState.WaitingForChargeSession);
      else moveTo(ConnectEVNozzleState.Timeout);
    },

    [dispatch, moveTo, leave],
  );

  const start = useCallback(() => {
    const current = latest.current.bay;
    if (!current) return;
    const id = attempt.current.id + 1;
    attempt.current = {
      id,
      state: ConnectEVNozzleState.WaitingForChargeCommand,
      waitStartedAt: Date.now(),
      checkingLostStart: false,
    };
    setView({ state: ConnectEVNozzleState.WaitingForChargeCommand });
    void dispatch(
      startEvSession(
        current.cpoProvider ?? '',
        current.ocpiLocation ?? '',
        current.evse ?? '',
        latest.current.sessionId,
        (command) => {
          if (!isCurrent(id, ConnectEVNozzleState.WaitingForChargeCommand) || !command) return;
          attempt.current = { ...attempt.current, command, waitStartedAt: Date.now() };
          void dispatch(getCurrentParkingSession());
        },
        (failure) => {
          if (!isCurrent(id, ConnectEVNozzleState.WaitingForChargeCommand)) return;
          moveTo(ConnectEVNozzleState.Failed);
          if (isChargerOffline(failure)) leave(true);
        },
      ),
    );
  }, [dispatch, moveTo, leave]);

  const tick = useCallback(() => {
    const { id, state, command, checkingLostStart } = attempt.current;
    if (state === ConnectEVNozzleState.WaitingForChargeCommand) {
      if (command) void readCommand(id, command);
      else if (!checkingLostStart && waitedLongerThan(COMMAND_LIMIT_MS)) void checkLostStart(id);
    } else if (state === ConnectEVNozzleState.WaitingForChargeSession) {
      void readChargingSession(id);
    }
  }, [readCommand, readChargingSession, checkLostStart]);

  useEffect(() => {
    const timer = setInterval(tick, CHARGER_TICK_MS);
    return () => clearInterval(timer);
  }, [tick]);

  return { ...view, start };
}
