// Answer schemas of parking sessions (see sessions.ts).
import { array, boolean, looseObject, number, optional, string } from 'valibot';

import type { Park } from './parks';
import type { ParkSession } from './sessions';
import type { Vehicle } from './account';
import { anyRecord, idOr, maybe } from './schemaParts';
import type { RecordSchema } from './schemaParts';

// A session's park or vehicle, when sent whole, is read through `getId` and the screens' own readers.
const parkRef = idOr(anyRecord) as RecordSchema<number | Park>;
/**
 * The cast narrows by trust: at run time only "a number or a non-list object" is checked, so the
 * fields of a whole vehicle are unverified here.
 */
const vehicleRef = idOr(anyRecord) as RecordSchema<number | Vehicle>;

/**
 * `looseObject` keeps keys it does not list, so `parker`, `parkOwner` and `_territory` survive
 * parsing. Fields under `optional` may be missing but fail on null, while those under `maybe`
 * accept both.
 */
export const ParkSessionSchema: RecordSchema<ParkSession> = looseObject({
  id: number(),
  park: parkRef,
  bay: maybe(number()),
  vehicle: vehicleRef,
  reservationStartedAt: maybe(string()),
  startedAt: maybe(string()),
  endedAt: maybe(string()),
  estimatedLeaveTime: maybe(string()),
  isSharingPool: optional(boolean()),
  freeSession: optional(boolean()),
  parkingPrice: maybe(number()),
  pricePerHour: optional(number()),
  pricePerKWH: maybe(number()),
  amount: maybe(number()),
  voucherAmount: maybe(number()),
  transactionAmount: maybe(number()),
  processingFee: maybe(number()),
  transactionSuccess: maybe(boolean()),
  transactionResponse: maybe(string()),
  paymentIntentClientId: maybe(string()),
  chat: maybe(number()),
});

/**
 * A missing or null session passes; a session that is present but malformed fails the whole
 * answer.
 */
export const ParkSessionAnswerSchema: RecordSchema<{ parkSession?: ParkSession | null }> = looseObject({
  parkSession: maybe(ParkSessionSchema),
});

/**
 * The list itself is required, and one malformed session rejects it all.
 */
export const ParkSessionListSchema: RecordSchema<{ parkSessions: ParkSession[]; cursor?: string | null }> = looseObject({
  parkSessions: array(ParkSessionSchema),
  cursor: maybe(string()),
});
