// Requests whose screens must tell a sent request from one that never reached the back end. The
// action wrapper would resolve both with nothing; here a lost connection becomes its own outcome
// before the wrapper sees it, and the wrapper keeps its other rules (a server message is shown in
// its alert, a failure without a message is passed on).
import { fetch, type Operation } from '@/store/actionWrapper';
import { failureStatus, isNetworkError } from '@/api/errors';

export type RequestOutcome = 'sent' | 'not-found' | 'offline';

/**
 * Runs the request through the action wrapper. Resolves "sent", "not-found" (404) or "offline"
 * (a lost connection); nothing after a failure with a server message, which the wrapper has shown;
 * rejects with a failure that has no message.
 */
export function requestWithOutcome(operation: Operation<Promise<unknown>>) {
  return fetch((dispatch, api, tokens, getState): Promise<RequestOutcome> =>
    operation(dispatch, api, tokens, getState).then(
      (): RequestOutcome => 'sent',
      (failure: unknown): RequestOutcome => {
        if (isNetworkError(failure)) return 'offline';
        if (failureStatus(failure) === 404) return 'not-found';
        throw failure;
      },
    ),
  );
}
