// Records of EV charging: charging sessions and start commands, with the charging protocol's status words.
import type { Instant } from './account';

/** Status of a charging session; "ACTIVE" means charging, "PENDING" waiting for the charger, "INVALID" failed. */
export const SessionStatus = {
  ACTIVE: 'ACTIVE',
  COMPLETED: 'COMPLETED',
  INVALID: 'INVALID',
  PENDING: 'PENDING',
  RESERVATION: 'RESERVATION',
  IDLE: 'IDLE',
} as const;
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

/** Outcome of a command sent to a charger; only "ACCEPTED" counts as success. */
export const CommandResultType = {
  ACCEPTED: 'ACCEPTED',
  CANCELED_RESERVATION: 'CANCELED_RESERVATION',
  EVSE_OCCUPIED: 'EVSE_OCCUPIED',
  EVSE_INOPERATIVE: 'EVSE_INOPERATIVE',
  FAILED: 'FAILED',
  NOT_SUPPORTED: 'NOT_SUPPORTED',
  REJECTED: 'REJECTED',
  TIMEOUT: 'TIMEOUT',
  UNKNOWN_RESERVATION: 'UNKNOWN_RESERVATION',
} as const;
export type CommandResultType = (typeof CommandResultType)[keyof typeof CommandResultType];

/** One charging session at an EV charger; names follow the charging protocol's Session object. */
export interface OcpiSession {
  status: SessionStatus;
  /** Energy delivered so far, fractional kWh. */
  kwh?: number;
  /** UTC. */
  start_date_time: Instant;
  /** UTC; absent while charging. */
  end_date_time?: Instant;
  /** Among several sessions the latest one is the current one. */
  last_updated: Instant;
}

/** The back end's record of a start command sent to a charger. */
export interface OcpiCommand {
  /** Used to ask for the command's outcome. */
  id: number;
  /** Absent until the charger has answered. */
  commandResult?: { result: CommandResultType };
}
