// How long a session has run (or how much of a reservation is left) and what it has cost so far.
import moment, { type Moment } from 'moment-timezone';

import type { ParkSession } from '@/records';
import { Strings } from '@/i18n';
import type { EstimatedSessionAmount } from '@/records/prices.types';
import { parkReservationTime } from '@/rules/utilities';
import { localizeCurrency } from '@/ui/currency';

/** The kinds of items in the back end's running estimate. */
export enum ParkingPriceBreakdownItemType {
  FreePeriod = 'FreePeriod',
  Hourly = 'Hourly',
  EarlyBird = 'EarlyBird',
  Day = 'Day',
  Night = 'Night',
  ProcessingFee = 'ProcessingFee',
}

type TimedSession = Pick<ParkSession, 'startedAt' | 'endedAt' | 'reservationStartedAt'>;

/** Anything that carries the park's reservation length (a park, or a record with only that field). */
export interface ReservationLength {
  reservationMinutes?: number | null;
}

/** "1 min", "2 mins": the plural only appends "s" to the unit's text. */
function part(count: number, unit: string): string {
  return `${count} ${unit}${count > 1 ? 's' : ''}`;
}

function reservationRemaining(session: TimedSession, park: ReservationLength | null | undefined, end: Moment): string {
  const start = session.reservationStartedAt ? moment(session.reservationStartedAt) : moment();
  const elapsedMinutes = Math.trunc(end.diff(start, 'minutes', true));
  const left = Math.max(0, parkReservationTime(park?.reservationMinutes) - elapsedMinutes);
  return `${left}${Strings.min}${left > 1 ? 's' : ''} ${Strings.remaining}`;
}

const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 1440;

// Days, hours and minutes all come from the elapsed milliseconds: a calendar day across a
// daylight-saving change is 23 or 25 hours and would not match the hours beside it.
function runningDuration(startedAt: string, end: Moment): string {
  const elapsedMinutes = Math.trunc(end.diff(moment(startedAt)) / MINUTE_MS);
  const days = Math.trunc(elapsedMinutes / MINUTES_PER_DAY);
  const hours = Math.trunc((elapsedMinutes % MINUTES_PER_DAY) / 60);
  const minutes = elapsedMinutes % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(part(days, Strings.day));
  if (hours > 0) parts.push(part(hours, Strings.hour));
  if (minutes > 0) parts.push(part(minutes, Strings.min));
  return parts.length > 0 ? parts.join(' ') : `0 ${Strings.mins}`;
}

/**
 * The duration text of a session on the device's clock: "1 day 2 hours 30 mins" up to its end (or
 * now), "0 mins" under a minute; for a reservation not yet started, the minutes of it that are
 * left: "25mins Remaining".
 */
export function getTimeElapsed(session: TimedSession, park?: ReservationLength | null): string {
  const end = session.endedAt ? moment(session.endedAt) : moment();
  if (!session.startedAt) return reservationRemaining(session, park, end);
  return runningDuration(session.startedAt, end);
}

/** The processing fee of an estimate: its first fee item, 0 without one. */
export function processingFeeOf(estimate: Pick<EstimatedSessionAmount, 'breakdown'> | null | undefined): number {
  const item = estimate?.breakdown?.find((entry) => entry.type === ParkingPriceBreakdownItemType.ProcessingFee);
  return item?.costInCents ?? 0;
}

/**
 * The running total as text: "Free session" for a free session that costs nothing so far, else the
 * cost and the processing fee in the currency with decimals. Nothing while the cost is not loaded.
 */
export function runningTotalText(
  estimate: Partial<EstimatedSessionAmount> | null | undefined,
  session: Pick<ParkSession, 'freeSession'> | null | undefined,
  currencyCode: string | null | undefined,
): string | undefined {
  const cost = estimate?.cost;
  if (typeof cost !== 'number') return undefined;
  if (cost === 0 && session?.freeSession) return Strings.free_session;
  return localizeCurrency(
    cost + processingFeeOf({ breakdown: estimate?.breakdown ?? [] }),
    currencyCode ?? undefined,
    undefined,
    true,
  );
}
