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

/** Whether a charging session runs, rests or runs again; readable both ways (name ⇄ number). */
export enum SessionActiveStatus {
  STARTED = 0,
  IDLE = 1,
  RESUMED = 2,
}

/** Dimension types of a charge detail record; readable both ways (name ⇄ number). */
export enum CdrDimensionType {
  CURRENT = 0,
  ENERGY = 1,
  ENERGY_EXPORT = 2,
  ENERGY_IMPORT = 3,
  MAX_CURRENT = 4,
  MIN_CURRENT = 5,
  MAX_POWER = 6,
  MIN_POWER = 7,
  PARKING_TIME = 8,
  POWER = 9,
  RESERVATION_TIME = 10,
  STATE_OF_CHARGE = 11,
  TIME = 12,
}

/** Commands the back end can send to a charger. */
export const CommandType = {
  RESERVE_NOW: 'RESERVE_NOW',
  CANCEL_RESERVATION: 'CANCEL_RESERVATION',
  START_SESSION: 'START_SESSION',
  STOP_SESSION: 'STOP_SESSION',
  UNLOCK_CONNECTOR: 'UNLOCK_CONNECTOR',
} as const;
export type CommandType = (typeof CommandType)[keyof typeof CommandType];

/** The charge point operator's first answer to a command. */
export const CommandResponseType = {
  NOT_SUPPORTED: 'NOT_SUPPORTED',
  REJECTED: 'REJECTED',
  ACCEPTED: 'ACCEPTED',
  UNKNOWN_SESSION: 'UNKNOWN_SESSION',
} as const;
export type CommandResponseType = (typeof CommandResponseType)[keyof typeof CommandResponseType];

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
