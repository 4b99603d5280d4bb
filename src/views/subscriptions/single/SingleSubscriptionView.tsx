// One subscription's screen: loads the subscription when the store does not hold it, then its card.
import React, { useEffect } from 'react';

import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { SingleSubscriptionRoute } from '@/shell/navigation/routeRecords';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getEmployeeSubscription } from '@/store/subscriptionActions';
import { SubscriptionView } from '../card/SubscriptionView';

/** A subscription id from a link is the text of its path segment: only a whole number is used. */
export function subscriptionIdOf(value: unknown): number | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

export function SingleSubscriptionView() {
  const dispatch = useAppDispatch();
  const [params] = useRouteParams(SingleSubscriptionRoute);
  const subscriptionId = subscriptionIdOf(params.subscriptionId);
  const subscription = useSelector((state) =>
    subscriptionId === undefined ? undefined : state.subscriptions.employeeSubscriptions[String(subscriptionId)],
  );

  useEffect(() => {
    if (subscriptionId !== undefined && !subscription) void dispatch(getEmployeeSubscription(subscriptionId));
  }, [dispatch, subscriptionId, subscription]);

  return <BaseLayout>{!!subscription && <SubscriptionView subscriptionId={subscription.id} />}</BaseLayout>;
}
