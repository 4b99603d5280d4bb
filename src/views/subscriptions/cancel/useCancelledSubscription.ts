// The subscription being cancelled and its park, bay and organisation. The subscription is the one
// the route's id names (from the store, else loaded); the others come from the readers, so records
// carried in a link can neither change what is shown nor what is cancelled.
import { useEffect } from 'react';

import { useBay } from '@/api/bays';
import { useOrganisation } from '@/api/organisations';
import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { getId } from '@/rules/utilities';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getEmployeeSubscription } from '@/store/subscriptionActions';

export function useCancelledSubscription(subscriptionId: number | undefined) {
  const dispatch = useAppDispatch();
  const subscription = useSelector((state) =>
    subscriptionId === undefined ? undefined : state.subscriptions.employeeSubscriptions[String(subscriptionId)],
  );
  useEffect(() => {
    if (subscriptionId !== undefined && !subscription) void dispatch(getEmployeeSubscription(subscriptionId));
  }, [dispatch, subscriptionId, subscription]);
  const { park } = usePark(subscription?.park);
  const { bay } = useBay(subscription?.park, subscription?.bay);
  const { organisation } = useOrganisation(subscription?.organisation);
  const { territory } = useTerritory(getId(park?.territory) ?? null);
  return { subscription, park, bay, organisation, territory };
}
