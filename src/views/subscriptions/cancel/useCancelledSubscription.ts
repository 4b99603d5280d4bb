// The subscription being cancelled and its park, bay and organisation. The subscription is the one
// the route's id names (from the store, else loaded); the others come from the readers, so records
// carried in a link can neither change what is shown nor what is cancelled. Without a record id, or
// once the load has ended without the subscription, it is `missing`.
import { useEffect, useState } from 'react';

import { useBay } from '@/api/bays';
import { useOrganisation } from '@/api/organisations';
import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { getId } from '@/rules/utilities';
import { recordId } from '@/views/parking/shared/recordAvailability';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getEmployeeSubscription } from '@/store/subscriptionActions';

export function useCancelledSubscription(routeId: unknown) {
  const dispatch = useAppDispatch();
  const subscriptionId = recordId(routeId);
  const subscription = useSelector((state) =>
    subscriptionId === undefined ? undefined : state.subscriptions.employeeSubscriptions[String(subscriptionId)],
  );
  const [loadEnded, setLoadEnded] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (subscriptionId === undefined || subscription) return undefined;
    let open = true;
    void Promise.resolve(dispatch(getEmployeeSubscription(subscriptionId))).then(() => {
      if (open) setLoadEnded(subscriptionId);
    });
    return () => {
      open = false;
    };
  }, [dispatch, subscriptionId, subscription]);
  const missing = subscriptionId === undefined || (!subscription && loadEnded === subscriptionId);
  const { park } = usePark(subscription?.park);
  const { bay } = useBay(subscription?.park, subscription?.bay);
  const { organisation } = useOrganisation(subscription?.organisation);
  const { territory } = useTerritory(getId(park?.territory) ?? null);
  return { subscription, missing, park, bay, organisation, territory };
}
