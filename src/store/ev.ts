// Chargers (EVSEs) of charging locations and the charging sessions of each park session. Not
// persisted; emptied at sign-out. Every action carries its fields in `payload`.
import type { UnknownAction } from 'redux';

import type { Evse } from '@/api/ev';
import type { OcpiSession } from '@/records';
import { USER_LOGGED_OUT } from './user';

export interface EvState {
  /** Provider id → location id → the location's chargers. */
  evses: Record<string, Record<string, Evse[]>>;
  /** Park-session id → its charging sessions; a null entry stands for a read that found none. */
  ocpiSessions: Record<string, (OcpiSession | null)[]>;
  ocpiTokens: Record<string, unknown>;
}

export function initialEvState(): EvState {
  return { evses: {}, ocpiSessions: {}, ocpiTokens: {} };
}

export const OCPI_EVSE_RECEIVED = 'OCPI_EVSE_RECEIVED';
export const OCPI_EVSESESSION_RECEIVED = 'OCPI_EVSESESSION_RECEIVED';
export const OCPI_EVSESESSIONS_RECEIVED = 'OCPI_EVSESESSIONS_RECEIVED';

export const EVSE_RECEIVED = (provider: string, location: string, evses: Evse[]) =>
  ({ type: OCPI_EVSE_RECEIVED, payload: { provider, location, evses } }) as const;
export const EVSESSION_RECEIVED = (parkSessionId: number, evSession: OcpiSession | null | undefined) =>
  ({ type: OCPI_EVSESESSION_RECEIVED, payload: { parkSessionId, evSession: evSession ?? null } }) as const;
export const EVSESSIONS_RECEIVED = (parkSessionId: number, evSessions: (OcpiSession | null)[]) =>
  ({ type: OCPI_EVSESESSIONS_RECEIVED, payload: { parkSessionId, evSessions } }) as const;

type EvAction =
  | ReturnType<typeof EVSE_RECEIVED>
  | ReturnType<typeof EVSESSION_RECEIVED>
  | ReturnType<typeof EVSESSIONS_RECEIVED>
  | { type: typeof USER_LOGGED_OUT };

/** The charging sessions of a park session that a reader shows: empty entries skipped. */
export function chargingSessionsOf(state: EvState, parkSessionId: number): OcpiSession[] {
  return (state.ocpiSessions[String(parkSessionId)] ?? []).filter((session): session is OcpiSession => session !== null);
}

export function evReducer(state: EvState = initialEvState(), incoming: UnknownAction): EvState {
  const action = incoming as EvAction;
  switch (action.type) {
    case OCPI_EVSE_RECEIVED: {
      const { provider, location, evses } = action.payload;
      const locations = { ...(state.evses[provider] ?? {}), [location]: evses };
      return { ...state, evses: { ...state.evses, [provider]: locations } };
    }
    case OCPI_EVSESESSION_RECEIVED: {
      const key = String(action.payload.parkSessionId);
      const sessions = [...(state.ocpiSessions[key] ?? []), action.payload.evSession ?? null];
      return { ...state, ocpiSessions: { ...state.ocpiSessions, [key]: sessions } };
    }
    case OCPI_EVSESESSIONS_RECEIVED: {
      const key = String(action.payload.parkSessionId);
      return { ...state, ocpiSessions: { ...state.ocpiSessions, [key]: [...(action.payload.evSessions ?? [])] } };
    }
    case USER_LOGGED_OUT:
      return initialEvState();
    default:
      return state;
  }
}
