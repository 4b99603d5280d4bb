// "Cancel subscription": when the subscription will end, what is due now, why the user leaves, and
// the cancellation with its outcome.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/api/currentUser';
import { describeFailure, failureMessage } from '@/api/errors';
import type { CancelledSubscriptionResponse } from '@/api/subscriptions';
import { useLastTermAmount } from '@/api/subscriptions';
import { Strings } from '@/i18n';
import { Term } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { UnavailableScreen } from '@/shell/frame/UnavailableScreen';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { SubscriptionCancelRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { useAppDispatch } from '@/store/hooks';
import { cancelEmployeeSubscription, getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { CarParkNameRow } from '@/views/parking/sessionRows/CarParkNameRow';
import { AccountCreditCardsCardItem } from '@/views/parking/sessionRows/UserDetailsCard';
import { rereadAfterLostAnswer } from '../card/statusReread';
import { subscriptionPriceTableRow } from '../termRows/SubscriptionTermRows';
import {
  acceptsFreeText,
  CancelReason,
  confirmationFor,
  daysUsed,
  endDate,
  endsAtTermEnd,
  outcomeText,
  paidUntil,
  reasonSent,
} from './cancelRules';
import { SubscriptionAdditionalDaysDueNowRow } from './SubscriptionAdditionalDaysDueNowRow';
import { useCancelledSubscription } from './useCancelledSubscription';

/**
 * The same text is label and value, so the words the user picks are also the ones the cancellation
 * carries as its reason.
 */
const REASON_ITEMS = Object.values(CancelReason).map((text) => ({ label: text, value: text }));

/**
 * Each render derives the end rule, the end date and the amount due from the records that have
 * arrived so far. Only confirm sends anything, and it works with the values of the render in which
 * it was pressed, apart from those read through the ref below.
 */
export function SubscriptionCancelView() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation(SubscriptionCancelRoute);
  const [params] = useRouteParams(SubscriptionCancelRoute);
  // Only an id is taken from the route. A subscription record in the params serves for its id
  // alone, and the shown data comes from the hook below.
  const subscriptionId = params.subscriptionId ?? params.subscription?.id;
  const { subscription, missing, park, bay, organisation, organisationReading, territory } =
    useCancelledSubscription(subscriptionId);
  const { user } = useCurrentUser();
  const lastTerm = useLastTermAmount(subscription?.id);

  const [reason, setReason] = useState<CancelReason | null>(null);
  const [freeText, setFreeText] = useState<string | undefined>(undefined);
  const [reasonError, setReasonError] = useState<string | undefined>(undefined);
  const [freeTextError, setFreeTextError] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const currencyCode = territory?.currencyCode;
  const isPublicParker = subscription?.groupType === 'PublicSubscription';
  // The true used before the subscription arrives is only a filler: confirm returns early without
  // a subscription and the days-due row stays hidden. A missing organisation also leads to an end
  // at term end, which is why its read has to finish first.
  const atTermEnd = subscription ? endsAtTermEnd(subscription, organisation, park, isPublicParker) : true;
  const end = endDate(subscription?.term, atTermEnd);
  const used = subscription ? daysUsed(subscription) : 0;
  // Undefined until the amount has been read; the days-due row needs a value above 0.
  const amountDue = lastTerm.data?.amount;

  const changeFreeText = (text: string) => {
    // A refused text leaves freeText as it was, and since the field shows freeText, the extra
    // character disappears while the error stays until the next accepted text.
    if (!acceptsFreeText(text)) {
      setFreeTextError(Strings.other_reason_input_error);
      return;
    }
    setFreeText(text);
    setFreeTextError(undefined);
  };

  // The outcome is told when the answer arrives, with the currency and end date known by then.
  const latest = useRef({ currencyCode, end });
  // Written in each render. The running confirm still holds the values of the render it was
  // pressed in, so a currency that arrives during the request would otherwise be missed.
  latest.current = { currencyCode, end };

  // Both the direct answer and the re-read end here. The status from before the cancellation
  // decides the alert: a subscription that was PastDue gets none, and then the screen stays open
  // too.
  const tellOutcome = (
    statusBefore: string,
    response: Pick<CancelledSubscriptionResponse, 'invoice' | 'refund' | 'employeeSubscription'>,
  ) => {
    const told = confirmationFor(statusBefore);
    if (told === 'invitation') showConfirmation(Strings.invitation_cancelled, Strings.success);
    if (told === 'cancelled') {
      showConfirmation(outcomeText(response, latest.current.currencyCode, latest.current.end), Strings.subscription_cancelled);
    }
    if (told !== 'none') navigation.goBack();
  };

  const confirm = async () => {
    // While the organisation is being read, atTermEnd may still change, and with it the status
    // that is sent.
    if (!subscription || organisationReading) return;
    if (!reason) {
      setReasonError(Strings.required);
      return;
    }
    if (reason === CancelReason.Others && !freeText) {
      setFreeTextError(Strings.required);
      return;
    }
    setLoading(true);
    // Taken before the request, because the cancellation changes the status and both the outcome
    // and the re-read need the old one.
    const statusBefore = subscription.status;
    try {
      // With atTermEnd true the PUT carries the status "LeaserEnding", otherwise "Deleted".
      const response = await dispatch(cancelEmployeeSubscription(subscription.id, atTermEnd, reasonSent(reason, freeText)));
      if (response) {
        // Loading is cleared before the outcome is told, since the screen does not close in every
        // case.
        setLoading(false);
        tellOutcome(statusBefore, response);
        return;
      }
      // Nothing came back: the PUT is never repeated, so whether it was made is read again.
      const reread = await rereadAfterLostAnswer(dispatch, subscription.id, statusBefore);
      setLoading(false);
      // A subscription that was read again but still has its old status means the cancellation did
      // not happen, so both conditions are needed.
      if (reread.changed && reread.subscription) {
        // The re-read gives only the subscription, so the outcome is told without an invoice or a
        // refund.
        tellOutcome(statusBefore, { employeeSubscription: reread.subscription });
      } else {
        showAlert(Strings.internal_error_if_persists, Strings.error);
        navigation.goBack();
      }
    } catch (failure) {
      console.log('cancelling the subscription failed', describeFailure(failure));
      setLoading(false);
      // A refusal that brings a message shows that message, for example "Not now" from a 409;
      // otherwise the general text is used.
      showAlert(failureMessage(failure) ?? Strings.internal_error_if_persists, Strings.error);
      navigation.goBack();
    } finally {
      // Runs after success, lost answer and failure alike, also after the return above, so the
      // list follows the backend. It is not awaited, so closing the screen does not depend on it.
      void dispatch(getEmployeeSubscriptionsByUser());
    }
  };

  const buttons = [
    <Button
      key="confirm"
      destructive
      loading={loading || organisationReading}
      testID="subscription-confirm-cancel"
      onPress={() => void confirm()}
    >
      {Strings.confirm_cancellation}
    </Button>,
    <Button
      key="contact"
      type="outline"
      iconLeft="support"
      testID="subscription-contact"
      onPress={() => {
        // Until the user and the subscription are both known a press does nothing.
        if (user && subscription) navigation.navigate(Routes.AddNewCaseView, { subscriptionId: subscription.id });
      }}
    >
      {Strings.contact_quorvane}
    </Button>,
  ];

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order in each render.
  if (missing)
    return (
      <UnavailableScreen toolbarTitle={Strings.cancel_subscription} message={Strings.sorry_we_are_unable_to_show_this_view} />
    );
  // The buttons appear only once the subscription is there, so there is nothing to confirm during
  // the first read.
  return (
    <BaseLayout title={Strings.cancel_subscription} loading={loading} buttons={subscription ? buttons : undefined}>
      <CarParkNameRow displayName={park?.displayName} />
      <TableRow iconLeft="locationpin" label={Strings.location}>
        {park?.address}
      </TableRow>
      <TableRow iconLeft="bay" label={Strings.bay_number}>
        {bay?.signage || Strings.any_bay}
      </TableRow>
      <View style={styles.section}>
        <Text bold>{Strings.subscription_details}</Text>
        {subscriptionPriceTableRow({
          price: subscription?.pricePerTerm,
          processingFee: subscription?.processingFee,
          currencyCode,
          isWeeklyTerm: subscription?.term === Term.Week,
          remarks: subscription ? `(${Strings.paid_until(paidUntil(subscription))})` : null,
          park,
        })}
        <TableRow testID="subscription-end-date" iconLeft="calendar" label={Strings.subscription_will_end_on}>
          {organisationReading ? Strings.loading : end}
        </TableRow>
        {atTermEnd && !organisationReading && !!subscription && !!amountDue && amountDue > 0 && (
          <>
            <SubscriptionAdditionalDaysDueNowRow
              subscription={subscription}
              currencyCode={currencyCode}
              lastTermAmount={amountDue}
              daysUsed={used}
              isLoading={lastTerm.isLoading}
            />
            <AccountCreditCardsCardItem />
          </>
        )}
      </View>
      <View style={styles.section}>
        <Text bold>{Strings.before_you_cancel}</Text>
        <Select
          testID="subscription-cancel-reason"
          items={REASON_ITEMS}
          placeholder={Strings.why_are_you_leaving}
          error={reasonError}
          onValueChange={(value) => {
            // A cleared picker gives null, and confirm then asks for a reason again.
            setReason((value as CancelReason | null) ?? null);
            setReasonError(undefined);
          }}
        />
        {reason === CancelReason.Others && (
          <Input
            testID="subscription-cancel-other"
            style={styles.freeText}
            value={freeText ?? ''}
            placeholder={Strings.other_reason_placeholder}
            error={freeTextError}
            onChangeText={changeFreeText}
          />
        )}
      </View>
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  freeText: { marginTop: 16 },
});
