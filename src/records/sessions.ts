// Parking sessions and reservations, and the outcome of stopping a session. Ids are integers; money is in
// the lowest currency unit; a field that the server leaves out reads like null.
import type { Instant, Vehicle } from './account';
import type { OcpiSession } from './ev';
import type { Park } from './parks';

/** One parking session or one reservation; a reservation becomes a session when it is started. */
export interface ParkSession {
  id: number;
  /** The id or the whole park record; read through `getId`. */
  park: number | Park;
  /** null when the session holds no particular bay. */
  bay?: number | null;
  /** The id or the whole vehicle record; read through `getId`. */
  vehicle: number | Vehicle;
  reservationStartedAt?: Instant | null;
  /** null while the record is a reservation not yet started. */
  startedAt?: Instant | null;
  /** null while the session runs. */
  endedAt?: Instant | null;
  /** Asked for and shown for bays of a tandem pod. */
  estimatedLeaveTime?: Instant | null;
  isSharingPool?: boolean;
  freeSession?: boolean;
  /** Id of the price list that prices the session. */
  parkingPrice?: number | null;
  pricePerHour?: number;
  pricePerKWH?: number | null;
  /** Price before any voucher. */
  amount?: number | null;
  voucherAmount?: number | null;
  /** Charged to the card, processing fee excluded. */
  transactionAmount?: number | null;
  processingFee?: number | null;
  /** true: charged; false: failed; null: no outcome yet. */
  transactionSuccess?: boolean | null;
  /** "authentication_required" when the card holder must authenticate the payment. */
  transactionResponse?: string | null;
  /** Client secret of the payment intent to authenticate. */
  paymentIntentClientId?: string | null;
  /** Chat of the tandem pod of the session's bay. */
  chat?: number | null;
  /** Present on sessions loaded in full; carried along unread. */
  parker?: unknown;
  parkOwner?: unknown;
  _territory?: unknown;
  /** Held in the app only, never sent: set on the session this device has just stopped. */
  endedOnDevice?: boolean;
}

/** The `status` numbers sent when a session is changed. */
export const ParkSessionStatus = {
  Started: 1,
  Cancelled: 3,
  Ended: 4,
} as const;
export type ParkSessionStatus = (typeof ParkSessionStatus)[keyof typeof ParkSessionStatus];

/** The whole body of the stop request. The empty record means that no stop result is held. */
export interface FinishParkingData {
  parkSession?: ParkSession;
  /** The parking charge, electricity not included. */
  sessionLineItem?: { amount: number };
  ocpiSessions?: OcpiSession[] | null;
}
