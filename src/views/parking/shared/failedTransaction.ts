// Refusals that ask the user to settle an unpaid amount first: starting a session or reservation,
// charging by link, buying a subscription, asking for a bay tomorrow. Such a refusal leads to the
// retry-payment screen; every other failure is the caller's to report.
import { FAILED_PAYMENT_CODE, isErrorFailedTransaction } from '@/api/errors';
import type { ApiError } from '@/api/errors';
import { Strings } from '@/i18n';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { Routes } from '@/shell/navigation/routes';
import { showConfirmation } from '@/ui/alerts';

export { FAILED_PAYMENT_CODE, UNPAID_ERROR_CODES, isErrorFailedTransaction } from '@/api/errors';

type Refusal = Pick<ApiError, 'code' | 'errorCode' | 'data'>;

function asRefusal(error: unknown): Refusal | undefined {
  return typeof error === 'object' && error !== null ? (error as Refusal) : undefined;
}

/** The session id a code-275 refusal carries, when it is a whole number. */
function failedSessionId(refusal: Refusal): number | undefined {
  if (refusal.code !== FAILED_PAYMENT_CODE) return undefined;
  const value = typeof refusal.data === 'string' && refusal.data.trim() !== '' ? Number(refusal.data) : refusal.data;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** What the retry offer needs of the navigator. */
export type RetryNavigator = Pick<AppNavigation, 'push'>;

/**
 * For a failed transaction: asks whether to settle the payment now and answers true at once, before
 * the user has answered; "Continue" opens the retry-payment screen. Any other error: false, nothing shown.
 */
export function handleFailedTransaction(navigation: RetryNavigator, error: unknown): boolean {
  const refusal = asRefusal(error);
  if (!refusal || !isErrorFailedTransaction(refusal)) return false;
  const sessionId = failedSessionId(refusal);
  showConfirmation(
    Strings.unfortunately_your_last_payment_failed,
    Strings.uh_oh_,
    true,
    (confirmed) => {
      if (!confirmed) return;
      navigation.push(Routes.RetryPaymentRequest, sessionId === undefined ? undefined : { sessionId });
    },
    Strings.continue,
    Strings.cancel,
  );
  return true;
}
