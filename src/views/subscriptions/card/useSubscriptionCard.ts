// What a subscription card reads, and what it keeps fresh while mounted: the session in the bay
// (every minute, on each return to the foreground, and when none is stored), the park, the
// organisation and the voucher for the next payment.
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useBay, useBayGroup } from '@/api/bays';
import { usePark } from '@/api/parks';
import { useRewardOptionsForOrganisation } from '@/api/subscriptions';
import { useUserVehicles } from '@/api/vehicles';
import { addNotificationListener } from '@/notifications';
import { ActivityType } from '@/records/enums';
import { getParkAvailability } from '@/rules/parkAvailability';
import { getNextPaymentDate } from '@/rules/subscriptionDates';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getOrganisation } from '@/store/organisationActions';
import { getPark } from '@/store/parkActions';
import { getEmployeeSubscription, getSessionInSubscriptionBay } from '@/store/subscriptionActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';
import { cardConditions } from './cardConditions';
import { confirmUpdate, isSubscriptionChange, notifiedSubscriptionId } from './subscriptionNotifications';

/**
 * One minute, in milliseconds.
 */
export const SESSION_REFRESH_MS = 60_000;

/**
 * Combines two sources: store records, which the effects below fill by dispatching reads, and the
 * API hooks, whose results feed the conditions. The effects return nothing to the card directly;
 * their results arrive through the selectors.
 */
export function useSubscriptionCard(subscriptionId: number) {
  const dispatch = useAppDispatch();
  // The store maps are keyed by text, so the numeric id is converted once for all three lookups.
  const key = String(subscriptionId);
  const subscription = useSelector((state) => state.subscriptions.employeeSubscriptions[key]);
  const session = useSelector((state) => state.subscriptions.employeeSubscriptionSessions[key]);
  const park = useSelector((state) => (subscription ? state.parks.parks[String(subscription.park)] : undefined));
  const organisation = useSelector((state) =>
    subscription?.organisation != null ? state.organisations.organisations[String(subscription.organisation)] : undefined,
  );
  const voucher = useSelector((state) => state.user.longTermVoucher[key]);
  const api = useSelector((state) => state.data.api);
  const firebaseToken = useSelector((state) => state.auth.fireBaseToken);

  // The reads form a chain: the subscription names the bay, the bay names its group, and the group
  // is needed for the sharing flag and the rewards options. Sharing therefore stays off until the
  // whole chain has answered.
  const { bay } = useBay(subscription?.park, subscription?.bay);
  const bayGroupReader = useBayGroup(subscription?.organisation, bay?.group);
  const bayGroup = bayGroupReader.data?.bayGroup;
  const { vehicles } = useUserVehicles();
  // A second reading of the park, used just for opening hours. The park returned to the card is
  // the one from the store.
  const { park: openingPark } = usePark(subscription?.park);
  const rewards = useRewardOptionsForOrganisation(subscription?.organisation, subscription?.park, bay?.group);

  const conditions = cardConditions({
    subscription,
    bonusBaysEnabled: bayGroup?.bonusBaysEnabled,
    bayGroupLoaded: !!bayGroup,
    externalRewardsEnabled: rewards.data?.options?.externalRewardsEnabled,
    organisation,
  });
  const parkOpenNow = openingPark ? getParkAvailability(openingPark).isOpenNow : false;

  useEffect(() => {
    const handle = addNotificationListener((code, data) => {
      // False leaves other codes unhandled here; true is returned once a subscription change has
      // been dealt with.
      if (!isSubscriptionChange(code)) return false;
      confirmUpdate(code, data);
      const named = notifiedSubscriptionId(data);
      if (named !== undefined) {
        // Reads the subscription the notification names, which need not be the one on this card.
        void dispatch(getEmployeeSubscription(named));
        void dispatch(getSessionInSubscriptionBay(named));
      }
      return true;
    }, 'ActiveEmployeeSubscriptionView');
    return () => handle.remove();
  }, [dispatch]);

  // The session refresh, replaced with each new record of the subscription.
  useEffect(() => {
    // The effect depends on the record, so each new record clears the timer and starts a full
    // minute again.
    if (!subscription) return undefined;
    const refresh = () => void dispatch(getSessionInSubscriptionBay(subscriptionId));
    const timer = setInterval(refresh, SESSION_REFRESH_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    // Both must be released, or every new record would leave another timer and listener running.
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, [dispatch, subscription, subscriptionId]);

  useEffect(() => {
    // Both conditions used here derive from the subscription alone, so leaving them out of the
    // dependencies loses no change.
    if (subscription && conditions.organisationSubscription && !conditions.ended && !session) {
      void dispatch(getSessionInSubscriptionBay(subscriptionId));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked again only for a new record or session
  }, [subscription, session]);

  // A ref survives renders without causing one, which keeps the voucher request to one per mounted
  // card however often the record is read again.
  const voucherAsked = useRef(false);
  const parkInStore = !!park;
  const organisationInStore = !!organisation;
  useEffect(() => {
    if (!subscription) return;
    // Presence is checked when the record changes, so a park already stored is not fetched again.
    if (!parkInStore) void dispatch(getPark(subscription.park));
    if (subscription.organisation !== null && subscription.organisation !== undefined && !organisationInStore) {
      void dispatch(getOrganisation(subscription.organisation));
    }
    // The order matters: the flag is set after these checks, so a run that stops here leaves the
    // request open for a later record.
    if (voucherAsked.current || conditions.ended || !subscription.park) return;
    voucherAsked.current = true;
    // The voucher is looked up for the day of the next payment, sent without a time.
    const date = getNextPaymentDate(subscription.term, subscription.anchorDay, subscription.weekAnchorDay).format('YYYY-MM-DD');
    void dispatch(retrieveLargestDiscountVoucher(subscription.park, ActivityType.LongTerm, subscription.id, date));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the record and its park
  }, [subscription, subscription?.park]);

  return {
    subscription,
    session,
    park,
    organisation,
    voucher,
    api,
    tokens: { firebaseToken },
    bay,
    vehicles,
    conditions,
    parkOpenNow,
  };
}
