// The over-the-air update check that runs when the app returns to the foreground.
import throttle from 'lodash.throttle';

import type { Updates } from '@/platform/updates';
import { AppStateChangeThrottleMillis } from '@/rules/constants';

function describe(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Checks for an update and fetches one that is available; calls `onNewUpdate` when it differs from the running one. */
export async function checkForOtaUpdate(updates: Pick<Updates, 'checkForUpdate' | 'fetchUpdate'>, onNewUpdate: () => void) {
  try {
    console.log('Checking for OTA updates...');
    const check = await updates.checkForUpdate();
    if (!check.isAvailable) return;
    console.log('Update found. Fetching...');
    const fetched = await updates.fetchUpdate();
    console.log(`Update is new: ${fetched.isNew}`);
    if (fetched.isNew) onNewUpdate();
  } catch (failure) {
    console.log('The update check failed:', describe(failure));
  }
}

/**
 * The check behind a throttle that fires at both edges: the first call checks at once, and calls
 * within the following window give one more check when the window ends.
 */
export function throttledUpdateCheck(updates: Pick<Updates, 'checkForUpdate' | 'fetchUpdate'>, onNewUpdate: () => void) {
  return throttle(
    () => {
      void checkForOtaUpdate(updates, onNewUpdate);
    },
    AppStateChangeThrottleMillis,
    { leading: true, trailing: true },
  );
}
