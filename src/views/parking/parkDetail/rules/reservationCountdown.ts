// The countdown of a reservation: the minutes left, and what the countdown row does on a tick.
import moment, { type Moment, type MomentInput } from 'moment-timezone';

import { parkReservationTime } from '@/rules/utilities';

/** With this many minutes left or fewer the user is warned once. */
export const RESERVATION_WARNING_MINUTES = 5;

/**
 * The reservation's length (30 minutes when the park names none) less the whole minutes since it
 * began (a part-minute does not count); never below 0.
 */
export function reservationMinutesLeft(
  reservationStartedAt: MomentInput,
  reservationMinutes: number | null | undefined,
  now: Moment,
): number {
  const elapsed = Math.trunc(now.diff(moment(reservationStartedAt), 'minutes', true));
  return Math.max(0, parkReservationTime(reservationMinutes) - elapsed);
}

export type CountdownStep = 'end' | 'warn' | 'wait';

/** At 0 the reservation has ended; near the end the user is warned once. */
export function reservationCountdownStep(minutesLeft: number, warned: boolean): CountdownStep {
  if (minutesLeft === 0) return 'end';
  if (minutesLeft <= RESERVATION_WARNING_MINUTES && !warned) return 'warn';
  return 'wait';
}
