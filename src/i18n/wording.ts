// Entries whose wording differs between the English and the US-English table only in the words
// for a subscription (a permit in the US) and for sharing a bay (releasing it in the US).
import moment, { type MomentInput } from 'moment-timezone';

import { dayOfMonthWithEnding } from './textHelpers';
import type { TextValue } from './types';

export interface Wording {
  /** The long-term arrangement: "subscription" or "permit". */
  term: string;
  /** A bay its holder has given up for the day: "shared bay" or "released bay". */
  givenUpBay: string;
  /** The points earned by giving up a bay: "sharing points" or "release points". */
  points: string;
}

export const ENGLISH_WORDING: Wording = { term: 'subscription', givenUpBay: 'shared bay', points: 'sharing points' };
export const US_WORDING: Wording = { term: 'permit', givenUpBay: 'released bay', points: 'release points' };

/** Start dates are written day first in both tables. */
function startDate(start: MomentInput): string {
  return (moment.isMoment(start) ? start : moment(start)).format('DD/MM/YYYY');
}

export function vehicleLimitHelperText(limit: number, w: Wording): string {
  const vehicles = limit === 1 ? 'vehicle' : 'vehicles';
  return `This ${w.term} has a vehicle limit of ${limit}. Select your ${vehicles} for the ${w.term}.`;
}

export function futureStartText(start: MomentInput, w: Wording): string {
  return `The ${w.term} is set to start on ${startDate(start)}.  Your card will not be charged until this date`;
}

export function futureStartWithBayText(start: MomentInput, w: Wording): string {
  return (
    `Your ${w.term} is set to start on ${startDate(start)} and your bay number will display here once the ` +
    `${w.term} has begun.  Please note, your card will not be charged until this date.`
  );
}

export function monthlyPaymentsText(day: TextValue, w: Wording): string {
  return `Payments will go out on the ${dayOfMonthWithEnding(`${day}`)} of each month until the ${w.term} is cancelled.`;
}

export function weeklyPaymentsText(weekday: string, w: Wording): string {
  return `Payments will go out every ${weekday} until the ${w.term} is cancelled.`;
}

export function percentOffText(p: TextValue, w: Wording): string {
  return `${p}% off your ${w.term}`;
}

export function chargedAndEndingText(amount: string, date: string, w: Wording): string {
  return `Your card was charged ${amount} and your ${w.term} will end on ${date}.`;
}

export function endedAndRefundedText(amount: string, w: Wording): string {
  return `Your ${w.term} has ended and ${amount} has been refunded for the unused days of your last term.`;
}

export function cancelledAndEndingText(date: string, w: Wording): string {
  return `Your ${w.term} has been cancelled and will end on ${date}.`;
}

export function sharingRewardText(percent: TextValue, currency: string, w: Wording): string {
  return (
    `Every time someone else uses your ${w.givenUpBay}, ${percent}% of their parking payment ` +
    `(minus Quorvane and transaction fees) is returned to you as ${w.points} (1 point = 1 ${currency}).`
  );
}
