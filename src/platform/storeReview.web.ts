// A browser has no app store: the prompt is never available and asking does nothing.

export async function isStoreReviewAvailable(): Promise<boolean> {
  return false;
}

export async function requestStoreReview(): Promise<void> {
  return undefined;
}
