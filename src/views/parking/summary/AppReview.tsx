// Asks for a store rating once when shown, by the rule of `shouldAskForReview`, and records that it
// asked. It draws nothing and tells the user nothing when any step fails.
import { useEffect } from 'react';

import { describeFailure } from '@/api/errors';
import { updateUserOptions } from '@/api/userOptions';
import { isStoreReviewAvailable, requestStoreReview } from '@/platform/storeReview';
import { shouldAskForReview, type ReviewOptions } from './reviewRule';

export interface AppReviewProps {
  /** The user's options as the host holds them when it mounts this component. */
  userOptions: ReviewOptions;
}

async function askForReview(): Promise<void> {
  await requestStoreReview();
  await updateUserOptions({ hasReviewedApp: true });
}

export async function reviewIfDue(userOptions: ReviewOptions): Promise<void> {
  try {
    if (!shouldAskForReview(userOptions, await isStoreReviewAvailable())) return;
    await askForReview();
  } catch (failure) {
    console.log('store review not asked', describeFailure(failure));
  }
}

export function AppReview({ userOptions }: AppReviewProps): null {
  useEffect(() => {
    void reviewIfDue(userOptions);
    // Only the options seen when it was mounted count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
