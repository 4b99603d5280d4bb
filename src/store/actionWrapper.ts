// The action wrapper through which every action creator that reaches the back end runs. It hands the
// operation the API base address and a fresh credential pair from the store, and decides which
// failures are dropped, which are shown in a system alert and which reach the caller.
import { describeFailure, failureMessage, failureStatus, isNetworkError } from '@/api/errors';
import type { ApiTokens } from '@/api/legacyClient';
import type { AppDispatch, AppThunk, RootState } from './rootReducer';
import { showAlert } from '@/ui/alerts';

/** What an action creator hands the wrapper. */
export type Operation<R> = (dispatch: AppDispatch, api: string, tokens: ApiTokens, getState: () => RootState) => R;

/** What dispatching the wrapper's action gives: an asynchronous result may also resolve with nothing. */
export type WrappedResult<R> = R extends PromiseLike<infer V> ? Promise<V | undefined> : R;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/** The credential of one run, built from the store. */
export function tokensFrom(state: RootState): ApiTokens {
  return { quorvaneToken: state.data.token, firebaseToken: state.auth.fireBaseToken };
}

function triage(failure: unknown, rethrow: boolean): undefined {
  console.log('fetch caught error', describeFailure(failure));
  if (isNetworkError(failure) || failureStatus(failure) === 404) return undefined;
  const message = failureMessage(failure);
  if (message === undefined || rethrow) throw failure;
  showAlert(message);
  return undefined;
}

export function fetch<R>(operation: Operation<R>, rethrow = false): AppThunk<WrappedResult<R>> {
  return (dispatch, getState) => {
    const state = getState();
    const result = operation(dispatch, state.data.api, tokensFrom(state), getState);
    if (!isPromiseLike(result)) return result as WrappedResult<R>;
    return Promise.resolve(result).then(
      (value) => value,
      (failure: unknown) => triage(failure, rethrow),
    ) as WrappedResult<R>;
  };
}
