// The app store's review prompt: whether this device offers it, and asking for it. The app learns
// nothing about whether a rating was given.

/** Whether the review prompt can be shown on this device. */
export declare function isStoreReviewAvailable(): Promise<boolean>;

/** Hands the request to the store; resolves once it has been handed over. */
export declare function requestStoreReview(): Promise<void>;
