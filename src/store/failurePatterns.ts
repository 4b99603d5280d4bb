// How action creators hand failures on (the wrapper drops "network_error" and 404 and shows any
// other failure that has a message). Each helper is a rejection handler for an operation's promise.
import { isNetworkError } from '@/api/errors';

export type ErrorCallback = ((failure: unknown) => void) | null | undefined;

/** "network_error" goes on to the wrapper; any other failure goes to the error callback and resolves nothing. */
export function networkErrorToWrapper(onError: ErrorCallback) {
  return (failure: unknown): undefined => {
    if (isNetworkError(failure)) throw failure;
    onError?.(failure);
    return undefined;
  };
}

/** Every failure, "network_error" included, goes to the error callback; nothing reaches the wrapper. */
export function everyFailureToCallback(onError: ErrorCallback) {
  return (failure: unknown): undefined => {
    onError?.(failure);
    return undefined;
  };
}

/** "network_error" goes on to the wrapper; any other failure is ignored. */
export function ignoreAllButNetworkError(failure: unknown): undefined {
  if (isNetworkError(failure)) throw failure;
  return undefined;
}

/** The error callback hears every failure first; then "network_error" goes on and others resolve nothing. */
export function callbackThenNetworkErrorToWrapper(onError: ErrorCallback) {
  return (failure: unknown): undefined => {
    onError?.(failure);
    return ignoreAllButNetworkError(failure);
  };
}
