// Answer schemas of parking sessions (see sessions.ts).
import * as v from 'valibot';

import type { Park } from './parks';
import type { ParkSession } from './sessions';
import type { Vehicle } from './account';
import { anyRecord, idOr, maybe } from './schemaParts';
import type { RecordSchema } from './schemaParts';

// A session's park or vehicle, when sent whole, is read through `getId` and the screens' own readers.
const parkRef = idOr(anyRecord) as RecordSchema<number | Park>;
const vehicleRef = idOr(anyRecord) as RecordSchema<number | Vehicle>;

export const ParkSessionSchema: RecordSchema<ParkSession> = v.looseObject({
  id: v.number(),
  park: parkRef,
  bay: maybe(v.number()),
  vehicle: vehicleRef,
  reservationStartedAt: maybe(v.string()),
  startedAt: maybe(v.string()),
  endedAt: maybe(v.string()),
  estimatedLeaveTime: maybe(v.string()),
  isSharingPool: v.optional(v.boolean()),
  freeSession: v.optional(v.boolean()),
  parkingPrice: maybe(v.number()),
  pricePerHour: v.optional(v.number()),
  pricePerKWH: maybe(v.number()),
  amount: maybe(v.number()),
  voucherAmount: maybe(v.number()),
  transactionAmount: maybe(v.number()),
  processingFee: maybe(v.number()),
  transactionSuccess: maybe(v.boolean()),
  transactionResponse: maybe(v.string()),
  paymentIntentClientId: maybe(v.string()),
  chat: maybe(v.number()),
});

export const ParkSessionAnswerSchema: RecordSchema<{ parkSession?: ParkSession | null }> = v.looseObject({
  parkSession: maybe(ParkSessionSchema),
});

export const ParkSessionListSchema: RecordSchema<{ parkSessions: ParkSession[]; cursor?: string | null }> = v.looseObject({
  parkSessions: v.array(ParkSessionSchema),
  cursor: maybe(v.string()),
});
