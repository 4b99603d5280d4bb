// The current parking session or reservation, the session history, the last stop's result and the
// payments that wait for card authentication. Not persisted. Sign-out empties it, so that the next
// user on the device is never routed to the previous user's session.
import type { UnknownAction } from 'redux';

import type { FailedPayment, FinishParkingData, ParkSession } from '@/records';
import { USER_LOGGED_OUT } from './user';

/** Fields of a history entry that only a full load brings; a plain reload keeps the earlier ones. */
const FULL_LOAD_FIELDS = ['_territory', 'park', 'parkOwner', 'parker', 'vehicle'] as const;
type FullLoadField = (typeof FULL_LOAD_FIELDS)[number];

/** A session in the history: its park and vehicle are absent until a full load brought them. */
export type HistorySession = Omit<ParkSession, 'park' | 'vehicle'> & Partial<Pick<ParkSession, 'park' | 'vehicle'>>;

export interface ParkingState {
  currentSession: ParkSession | null;
  sessionHistory: Record<string, HistorySession>;
  /** The empty record when no stop result is held. */
  finishParkingData: FinishParkingData;
  paymentsRequiringAuthentication: FailedPayment[];
  parkingError: unknown;
  parkingRequest: unknown;
}

export function initialParkingState(): ParkingState {
  return {
    currentSession: null,
    sessionHistory: {},
    finishParkingData: {},
    paymentsRequiringAuthentication: [],
    parkingError: null,
    parkingRequest: null,
  };
}

// Action types of the parking actions; the `parks` slice answers the last three.
export const CURRENT_PARKING_SESSION = 'CURRENT_PARKING_SESSION';
export const SET_SESSIONS = 'SET_SESSIONS';
export const HISTORY_PARKING_SESSION = 'HISTORY_PARKING_SESSION';
export const FINISH_PARKING_DATA = 'FINISH_PARKING_DATA';
export const PAYMENTS_REQUIRING_AUTHENTICATION = 'PAYMENTS_REQUIRING_AUTHENTICATION';
export const PARKING_ERROR = 'PARKING_ERROR';
/** Declared only: nothing sends or answers it. */
export const RECEIVED_LAST_SESSION = 'RECEIVED_LAST_SESSION';
export const MAP_PARKS_RECEIVED = 'MAP_PARKS_RECEIVED';
export const SET_PARK = 'SET_PARK';
export const SET_USER_BAYS = 'SET_USER_BAYS';

export const setFinishedParkingData = (finishParkingData: FinishParkingData) =>
  ({ type: FINISH_PARKING_DATA, finishParkingData }) as const;
export const setHistoryParkingSession = (session: ParkSession) => ({ type: HISTORY_PARKING_SESSION, session }) as const;
/** Given the whole body of the authentication list. */
export const setPaymentsRequiringAuthentication = (body: { failedPayments?: FailedPayment[] | null }) =>
  ({ type: PAYMENTS_REQUIRING_AUTHENTICATION, paymentsRequiringAuthentication: body.failedPayments ?? [] }) as const;
export const setSessions = (sessions: ParkSession[]) => ({ type: SET_SESSIONS, sessions }) as const;

type ParkingAction =
  | { type: typeof CURRENT_PARKING_SESSION; currentSession?: ParkSession | null }
  | ReturnType<typeof setSessions>
  | ReturnType<typeof setHistoryParkingSession>
  | ReturnType<typeof setFinishedParkingData>
  | ReturnType<typeof setPaymentsRequiringAuthentication>
  | { type: typeof PARKING_ERROR; error: unknown }
  | { type: typeof USER_LOGGED_OUT };

/** The received session, with the full-load fields of the entry it replaces (absent without one). */
export function historyEntry(received: ParkSession, previous: HistorySession | undefined): HistorySession {
  const entry: Partial<Record<FullLoadField, unknown>> & Omit<ParkSession, FullLoadField> = { ...received };
  for (const field of FULL_LOAD_FIELDS) {
    if (previous && previous[field] !== undefined) entry[field] = previous[field];
    else delete entry[field];
  }
  return entry as HistorySession;
}

function withSessions(history: Record<string, HistorySession>, sessions: readonly ParkSession[]): Record<string, HistorySession> {
  const next = { ...history };
  for (const session of sessions) next[String(session.id)] = session;
  return next;
}

export function parkingReducer(state: ParkingState = initialParkingState(), incoming: UnknownAction): ParkingState {
  const action = incoming as ParkingAction;
  switch (action.type) {
    case CURRENT_PARKING_SESSION:
      return { ...state, currentSession: action.currentSession ?? null };
    case SET_SESSIONS:
      return { ...state, sessionHistory: withSessions(state.sessionHistory, action.sessions ?? []) };
    case HISTORY_PARKING_SESSION: {
      const key = String(action.session.id);
      const entry = historyEntry(action.session, state.sessionHistory[key]);
      return { ...state, sessionHistory: { ...state.sessionHistory, [key]: entry } };
    }
    case FINISH_PARKING_DATA:
      return { ...state, finishParkingData: action.finishParkingData };
    case PAYMENTS_REQUIRING_AUTHENTICATION:
      return { ...state, paymentsRequiringAuthentication: action.paymentsRequiringAuthentication };
    case PARKING_ERROR:
      return { ...state, parkingError: action.error };
    case USER_LOGGED_OUT:
      return initialParkingState();
    default:
      return state;
  }
}
