// "My subscriptions": every subscription of the user as a card, two at a time, more as the user
// scrolls; reloaded on opening, and kept up with the subscription notifications while open.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserOptions } from '@/api/userOptions';
import { Strings } from '@/i18n';
import { addNotificationListener, NotificationCode } from '@/notifications';
import type { EmployeeSubscription } from '@/records';
import { ActivityType } from '@/records/enums';
import { getNextPaymentDate } from '@/rules/subscriptionDates';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import type { AppDispatch } from '@/store/rootReducer';
import { useAppDispatch, useSelector } from '@/store/hooks';
import { getBay } from '@/store/parkActions';
import { getEmployeeSubscription, getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { retrieveLargestDiscountVoucher } from '@/store/voucherActions';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { AppReview } from '@/views/parking/summary/AppReview';
import { SubscriptionView } from '../card/SubscriptionView';
import { confirmUpdate, isSubscriptionChange, notifiedSubscriptionId } from '../card/subscriptionNotifications';
import { orderSubscriptions, pageOf } from './subscriptionOrder';

/**
 * Subscriptions in these statuses are never asked about for a voucher.
 */
const NO_VOUCHER_STATUSES: readonly string[] = ['Ended', 'Deleted', 'Unpaid'];

/** Asks once per open screen for the voucher of a subscription's next payment. */
function useVoucherRequests(dispatch: AppDispatch) {
  // A ref, so that the set survives renders and changing it causes none. Both the full load and a
  // notification go through it, which keeps a subscription that arrives by both ways to one
  // request.
  const asked = useRef(new Set<number>());
  return useCallback(
    (subscription: EmployeeSubscription) => {
      if (asked.current.has(subscription.id) || NO_VOUCHER_STATUSES.includes(subscription.status)) return;
      // Marked before the request is sent, so a second call in the meantime is turned away.
      // Nothing removes the id, so a failed request is not repeated while the screen is open.
      asked.current.add(subscription.id);
      // The voucher is looked up for the day of the next payment, worked out from the term and its
      // anchor days.
      const date = getNextPaymentDate(subscription.term, subscription.anchorDay, subscription.weekAnchorDay).format('YYYY-MM-DD');
      void dispatch(retrieveLargestDiscountVoucher(subscription.park, ActivityType.LongTerm, subscription.id, date));
    },
    [dispatch],
  );
}

export function ListSubscriptionView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stored = useSelector((state) => state.subscriptions.employeeSubscriptions);
  const user = useSelector((state) => state.user.user);
  const { userOptions } = useUserOptions();
  // Sorted again whenever the stored subscriptions change, and not on other renders.
  const order = useMemo(() => orderSubscriptions(Object.values(stored)), [stored]);
  const orderRef = useRef(order);
  // Lets addPage read the newest order without being recreated each time the order changes.
  orderRef.current = order;

  const [pages, setPages] = useState(1);
  // The ids on screen are state and not derived from the order, so cards keep their places when a
  // reload or a status change sorts the list differently.
  const [shown, setShown] = useState<number[]>([]);
  const firstTaken = useRef(false);
  const requestVoucher = useVoucherRequests(dispatch);

  // Reads the list into the store and then asks for vouchers. The cards come from the store, so
  // they do not wait for the vouchers; no result means no requests.
  const load = useCallback(() => {
    void dispatch(getEmployeeSubscriptionsByUser()).then((subscriptions) => subscriptions?.forEach(requestVoucher));
  }, [dispatch, requestVoucher]);

  // Runs on opening and again when the user record in the store changes.
  useEffect(load, [load, user]);

  // Keeps the list up to date while it is mounted. The cleanup removes the listener, so a change
  // of dependencies replaces it and does not add a second one.
  useEffect(() => {
    const handle = addNotificationListener(async (code, data) => {
      if (isSubscriptionChange(code)) {
        // Confirmed before the id is looked at, so the user is told even when the notification
        // names no usable subscription.
        confirmUpdate(code, data);
        const id = notifiedSubscriptionId(data);
        if (id === undefined) return false;
        const subscription = await dispatch(getEmployeeSubscription(id));
        // The read may give no subscription; the empty object then leaves park and bay undefined,
        // and the check below skips the rest.
        const { park, bay } = subscription ?? {};
        // The ids must be numbers to read the bay, so null or missing ones stop here. The voucher
        // request sits behind the same check.
        if (subscription && typeof park === 'number' && typeof bay === 'number') {
          void dispatch(getBay(park, bay));
          requestVoucher(subscription);
        }
      } else if (code === NotificationCode.UnpaidEmployeeSubscription) {
        // This code leads to a reload of the whole list, without a confirmation from here.
        load();
      }
      return false;
    }, 'SubscriptionsListView');
    return () => handle.remove();
  }, [dispatch, load, requestVoucher]);

  useEffect(() => {
    // The first page is taken once, from the first order that is not empty. Later orders must not
    // reset the list, or a user who has scrolled would drop back to two cards.
    if (firstTaken.current || order.length === 0) return;
    firstTaken.current = true;
    setShown(pageOf(order, 1));
  }, [order]);

  // Set while a page is being added: scroll events can come in quick succession, before the render
  // that would update the shown ids.
  const adding = useRef(false);
  const addPage = useCallback(() => {
    // With six subscriptions the list grows from 2 to 4 to 6; at 6 this returns, and the loading
    // row is gone by the same comparison.
    if (adding.current || shown.length >= orderRef.current.length) return;
    adding.current = true;
    const next = pages + 1;
    setPages(next);
    // Appends to the current ids, so cards already mounted keep their keys and are not built
    // again.
    setShown((current) => [...current, ...pageOf(orderRef.current, next)]);
  }, [pages, shown.length]);
  // The guard is released after the render with the new ids, when addPage already knows the new
  // length.
  useEffect(() => {
    adding.current = false;
  }, [shown]);

  // Replaces the whole stack with the map, so that going back cannot lead to the screens that came
  // before this one.
  const backToMap = () => navigation.reset({ index: 0, routes: [{ name: Routes.QuorvaneMapView }] });

  return (
    <BaseLayout title={Strings.my_subscriptions} onBackPress={backToMap} onEndNear={addPage}>
      {order.length === 0 ? (
        <Text testID="subscriptions-empty">{Strings.empty_subscription_list_display}</Text>
      ) : (
        <View testID="subscriptions-list">
          {shown.map((id) => (
            <SubscriptionView key={id} subscriptionId={id} />
          ))}
          {shown.length < order.length && (
            <View style={styles.loading} testID="subscriptions-loading-more">
              <Spinner />
              <Text small>{Strings.loading}</Text>
            </View>
          )}
          {!!userOptions && <AppReview userOptions={userOptions} />}
        </View>
      )}
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 9, paddingVertical: 18 },
});
