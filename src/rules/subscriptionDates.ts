// When a subscription's next term begins: from its renewal anchor or the start of its current term,
// and the first renewal after today of a subscription that has not started paying. Dates are in the
// device's time zone.
import moment, { type Moment, type MomentInput } from 'moment-timezone';

import { Term } from '@/records';
import { deviceNow } from './deviceClock';

type Anchor = number | string | null | undefined;

/** An anchor that is empty or 0 counts as absent. */
function anchorGiven(anchor: Anchor): anchor is number | string {
  if (anchor === null || anchor === undefined) return false;
  if (typeof anchor === 'string') return anchor.trim() !== '' && anchor.trim() !== '0';
  return anchor !== 0 && !Number.isNaN(anchor);
}

/** A weekday anchor as the date library's weekday setter takes it: a name, or a number from Sunday = 0. */
function weekdayOf(anchor: number | string): number | string {
  if (typeof anchor === 'number') return anchor;
  const trimmed = anchor.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : trimmed;
}

function nextMonthlyDate(anchorDay: number | string, termStartedAt: MomentInput | null | undefined): Moment {
  if (termStartedAt) return moment(termStartedAt).add(1, 'month');
  const now = deviceNow();
  const day = Number(anchorDay);
  const date = now.clone().startOf('month');
  if (now.date() >= day) date.add(1, 'month');
  // Setting a day beyond the month's length carries over into the next month, as the anchor asks.
  return date.add(day - 1, 'days');
}

function nextWeeklyDate(weekAnchorDay: number | string, termStartedAt: MomentInput | null | undefined): Moment {
  if (termStartedAt) return moment(termStartedAt).add(7, 'days');
  const today = deviceNow().startOf('day');
  const date = today.clone().day(weekdayOf(weekAnchorDay));
  return date.isSameOrBefore(today) ? date.add(7, 'days') : date;
}

/** The next payment of a term, counted from today when the term start is not given; now otherwise. */
export function getNextPaymentDate(
  term: Term | null | undefined,
  anchorDay: Anchor,
  weekAnchorDay: Anchor,
  termStartedAt?: MomentInput | null,
): Moment {
  if (term === Term.Month && anchorGiven(anchorDay)) return nextMonthlyDate(anchorDay, termStartedAt);
  if (term === Term.Week && anchorGiven(weekAnchorDay)) return nextWeeklyDate(weekAnchorDay, termStartedAt);
  return deviceNow();
}

/** The start itself when it lies ahead, else the first of start + n terms that lies after now. */
export function getNextPaymentStartDate(startDate: MomentInput, term: Term | null | undefined): Moment {
  const unit = term === Term.Month ? 'month' : 'week';
  const date = moment(startDate);
  const now = deviceNow();
  // Each step adds to the previous date: a start on the 31st stays on the 28th after February.
  while (date.isSameOrBefore(now)) date.add(1, unit);
  return date;
}
