// When the app asks the user for a store rating: never asked before, or last asked long enough ago.
import moment, { type MomentInput } from 'moment-timezone';

import type { UserOptions } from '@/api/userOptions';
import { MIN_DAYS_TO_WAIT_TO_ASK_FOR_REVIEW } from '@/rules/constants';

export type ReviewOptions = Pick<UserOptions, 'hasReviewedApp' | 'lastReviewedAt'>;

/**
 * True when the prompt is available and the user has not reviewed yet, or was last asked more than
 * the waiting time (in calendar days) ago. A reviewed user without a date is never asked again.
 */
export function shouldAskForReview(options: ReviewOptions, promptAvailable: boolean, now: MomentInput = moment()): boolean {
  if (!promptAvailable) return false;
  if (options.hasReviewedApp !== true) return true;
  if (!options.lastReviewedAt) return false;
  return moment(options.lastReviewedAt).add(MIN_DAYS_TO_WAIT_TO_ASK_FOR_REVIEW, 'days').isBefore(moment(now));
}
