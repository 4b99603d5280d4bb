// The payment-retry row of a subscription whose payment failed.
import React, { useState } from 'react';

import { describeFailure, failureMessage, isNetworkError } from '@/api/errors';
import type { ApiTokens } from '@/api/legacyClient';
import { retryEmployeeSubscriptionPaymentAPI } from '@/api/subscriptions';
import { Strings } from '@/i18n';
import { EmployeeSubscriptionStatus as Status } from '@/records';
import { useAppDispatch } from '@/store/hooks';
import { setEmployeeSubscription } from '@/store/subscriptions';
import { showAlert } from '@/ui/alerts';
import { Spinner } from '@/ui/Spinner';
import { TableRow } from '@/ui/TableRow';
import { rereadAfterLostAnswer } from './statusReread';

/**
 * The address and tokens are passed in because the retry calls the API directly instead of going
 * through a store action.
 */
export interface SubscriptionPastDueProps {
  api: string;
  token: ApiTokens;
  subscriptionId: number;
}

/**
 * After a lost answer, Processing counts as unpaid too, so success is not announced before the
 * payment has settled.
 */
const STILL_UNPAID: readonly string[] = [Status.PastDue, Status.Processing];

/**
 * The row stays until the subscription in the store changes; it does not hide itself after a
 * successful retry.
 */
function PastDueRow({ api, token, subscriptionId }: SubscriptionPastDueProps) {
  const dispatch = useAppDispatch();
  const [retrying, setRetrying] = useState(false);

  const retry = async () => {
    setRetrying(true);
    try {
      const { employeeSubscription } = await retryEmployeeSubscriptionPaymentAPI(api, token, subscriptionId);
      showAlert(Strings.payment_successful, Strings.thank_you);
      // Storing the returned record is what lets the card leave the past-due state.
      dispatch(setEmployeeSubscription(employeeSubscription));
    } catch (failure) {
      console.log('payment retry failed', describeFailure(failure));
      // Only a network error leaves the outcome open. Any other failure is reported at once, with
      // its own message if it has one.
      if (isNetworkError(failure)) {
        // The charge may have gone through: only a subscription still unpaid is told as a failure.
        const { subscription } = await rereadAfterLostAnswer(dispatch, subscriptionId, undefined);
        // A re-read that yields no subscription proves nothing about the charge, so it is told as
        // a failure as well.
        if (!subscription || STILL_UNPAID.includes(subscription.status)) {
          showAlert(Strings.internal_error_if_persists, Strings.error);
        } else {
          showAlert(Strings.payment_successful, Strings.thank_you);
        }
      } else {
        showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
      }
    } finally {
      // Runs on every path, so the button can be pressed again after a failure.
      setRetrying(false);
    }
  };

  return (
    <TableRow
      testID="subscription-past-due-row"
      iconLeft={retrying ? undefined : 'dollarfilled'}
      contentLeft={retrying ? <Spinner /> : undefined}
      buttonText={Strings.retry}
      buttonProps={{ destructive: true, disabled: retrying, onPress: () => void retry(), testID: 'subscription-retry' }}
    >
      {Strings.payment_failed}
    </TableRow>
  );
}

/**
 * A plain function that uses no hooks itself: the state lives in PastDueRow, so a caller may call
 * this conditionally while rendering without upsetting its own hook order.
 */
export function subscriptionPastDueComponent(props: SubscriptionPastDueProps) {
  return <PastDueRow {...props} />;
}
