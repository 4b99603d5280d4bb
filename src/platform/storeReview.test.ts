/*
 * Checks both variants of the review prompt side by side: the phone's must pass through what
 * expo-store-review answers, the browser's must answer without it.
 */
import * as StoreReview from 'expo-store-review';

import * as phone from './storeReview.native';
import * as browser from './storeReview.web';

describe('the store review prompt', () => {
  test('on the phone it is the store module', async () => {
    // False is queued for one call only; `jest.mocked` changes the type, not the function.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(false);
    expect(await phone.isStoreReviewAvailable()).toBe(false);
    await phone.requestStoreReview();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  test('in the browser it is never available and asking does nothing', async () => {
    expect(await browser.isStoreReviewAvailable()).toBe(false);
    await expect(browser.requestStoreReview()).resolves.toBeUndefined();
  });
});
