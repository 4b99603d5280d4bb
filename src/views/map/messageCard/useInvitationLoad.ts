// Loads what an invitation card shows: the subscription, its park, bay groups, bay, organisation and
// the park's long-term voucher, each asked at most once while the card is shown. A load that settles
// without its record marks the card failed, so it never waits on it for ever.
import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { Strings } from '@/i18n';
import { ActivityType } from '@/records/enums';
import type { Bay, EmployeeSubscription, Park } from '@/records';
import { ModalType } from '@/records/messageCard';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getBay, getBayGroupsInParkIds, getPark } from '@/store/parkActions';
import { getOrganisation } from '@/store/organisationActions';
import { getEmployeeSubscription } from '@/store/subscriptionActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';

type Mark = 'subscription' | 'park' | 'bay' | 'bayGroups' | 'organisation' | 'voucher';

export interface InvitationLoad {
  subscription?: EmployeeSubscription;
  park?: Park;
  bay?: Bay;
  organisationSentence?: string;
  signage?: string;
  /** Waiting for the subscription, its park or (when it names one) its bay. */
  loading: boolean;
  /** A load the card waits on settled without its record. */
  failed: boolean;
}

const NOT_LOADING: InvitationLoad = { loading: false, failed: false };

export function useInvitationLoad(
  shown: boolean,
  modalType: string | null | undefined,
  payloadData: number | null,
): InvitationLoad {
  const dispatch = useAppDispatch();
  const { subscriptions, parks, bays, organisations } = useSelector(
    (state) => ({
      subscriptions: state.subscriptions.employeeSubscriptions,
      parks: state.parks.parks,
      bays: state.parks.bays,
      organisations: state.organisations.organisations,
    }),
    shallowEqual,
  );
  const marks = useRef(new Set<Mark>());
  const [failed, setFailed] = useState(false);
  const active = shown && modalType === ModalType.SubscriptionInvitation && payloadData !== null && payloadData !== undefined;

  // A hidden card forgets its marks, so the next invitation is loaded afresh, voucher included.
  useEffect(() => {
    if (shown) return;
    marks.current.clear();
    setFailed(false);
  }, [shown]);

  const subscription = active ? subscriptions[String(payloadData)] : undefined;
  const park = subscription ? parks[String(subscription.park)] : undefined;
  const bayId = subscription?.bay ?? null;
  const bay = subscription && bayId !== null ? bays[String(subscription.park)]?.[String(bayId)] : undefined;
  const organisationId = subscription?.organisation ?? null;
  const organisation = organisationId !== null ? organisations[String(organisationId)] : undefined;

  useEffect(() => {
    if (!active) return;
    const once = (mark: Mark, load: () => Promise<unknown> | unknown, waitedOn = false) => {
      if (marks.current.has(mark)) return;
      marks.current.add(mark);
      const result = load();
      if (!waitedOn) return;
      void Promise.resolve(result).then(
        (record) => record === undefined && setFailed(true),
        () => setFailed(true),
      );
    };
    if (!subscription) {
      once('subscription', () => dispatch(getEmployeeSubscription(payloadData)), true);
      return;
    }
    const parkId = subscription.park;
    if (!park) once('park', () => dispatch(getPark(parkId)), true);
    if (organisationId !== null) once('bayGroups', () => dispatch(getBayGroupsInParkIds(organisationId, parkId)));
    if (!bay && bayId !== null) once('bay', () => dispatch(getBay(parkId, bayId)), true);
    if (!organisation && organisationId !== null) once('organisation', () => dispatch(getOrganisation(organisationId)));
    once('voucher', () => dispatch(retrieveLargestDiscountVoucher(parkId, ActivityType.LongTerm, payloadData)));
  }, [active, dispatch, payloadData, subscription, park, bay, bayId, organisation, organisationId]);

  if (!active) return NOT_LOADING;
  const waitingForBay = bayId !== null && !bay;
  return {
    subscription,
    park,
    bay,
    organisationSentence: organisation ? Strings.org_assign_you_bay(organisation.name) : undefined,
    signage: bay?.signage ?? undefined,
    loading: !subscription || !park || waitingForBay,
    failed,
  };
}
