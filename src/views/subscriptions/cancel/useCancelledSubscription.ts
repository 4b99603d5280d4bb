// The subscription being cancelled and its park, bay and organisation. The subscription is the one
// the route's id names (from the store, else loaded); park and bay come from the readers, so records
// carried in a link can neither change what is shown nor what is cancelled. The organisation is the
// store's record of the one the subscription names; until its read has settled the cancellation
// waits, so the end rule is never guessed from an organisation not yet known. Without a record id,
// or once the load has ended without the subscription, it is `missing`.
import { useEffect, useState } from 'react';

import { useBay } from '@/api/bays';
import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { getId } from '@/rules/utilities';
import { recordId } from '@/views/parking/shared/recordAvailability';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getOrganisation } from '@/store/organisationActions';
import { getEmployeeSubscription } from '@/store/subscriptionActions';

/** The store's organisation of that id, read into the store when missing; `reading` until that read settles. */
function useStoredOrganisation(organisationId: number | null | undefined) {
  const dispatch = useAppDispatch();
  const named = organisationId !== null && organisationId !== undefined;
  const organisation = useSelector((state) => (named ? state.organisations.organisations[String(organisationId)] : undefined));
  const held = !!organisation;
  const [settledFor, setSettledFor] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!named || held) return undefined;
    let current = true;
    void Promise.resolve(dispatch(getOrganisation(organisationId)))
      .catch(() => undefined)
      .finally(() => {
        if (current) setSettledFor(organisationId);
      });
    return () => {
      current = false;
    };
  }, [dispatch, named, held, organisationId]);
  return { organisation, reading: named && !held && settledFor !== organisationId };
}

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
  const { organisation, reading: organisationReading } = useStoredOrganisation(subscription?.organisation);
  const { territory } = useTerritory(getId(park?.territory) ?? null);
  return { subscription, missing, park, bay, organisation, organisationReading, territory };
}
