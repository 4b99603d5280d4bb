// How each sign-in event of the identity service ended for the app, for a screen that waits on it:
// with the app user, with account creation, or signed out again at store level (a failed load of
// the app user, a token of another environment).
import { isNetworkError } from '@/api/errors';
import { Strings } from '@/i18n';

export type SignInOutcome = { kind: 'user' } | { kind: 'account-creation' } | { kind: 'failed'; failure?: unknown };

type OutcomeListener = (outcome: SignInOutcome) => void;

const listeners = new Set<OutcomeListener>();

/** Calls `listener` with the outcome of every later sign-in event; returns the operation that stops it. */
export function addSignInOutcomeListener(listener: OutcomeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSignInOutcome(outcome: SignInOutcome): void {
  for (const listener of [...listeners]) listener(outcome);
}

/** What the user is told when a sign-in ended without an app user. */
export function lostSignInText(outcome: Extract<SignInOutcome, { kind: 'failed' }>): string {
  return isNetworkError(outcome.failure) ? Strings.check_data_connection : Strings.internal_error_if_persists;
}
