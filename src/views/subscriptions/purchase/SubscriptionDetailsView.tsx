// The details of the chosen term: the price and fee, when payments go out, the first payment, a
// later start day if the park allows one, and the cancellation terms.
import type { Moment } from 'moment-timezone';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import { Term } from '@/records';
import { deviceNow } from '@/rules/deviceClock';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { SubscriptionDetailsRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { openOutgoingLink } from '@/shell/serviceWebsite';
import { Button } from '@/ui/Button';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { SupportFooterView } from '@/views/support';
import { EditSubscriptionStartDateView } from './EditSubscriptionStartDateView';
import { CHOICE_LABEL_FORMAT, paymentDetailsText } from './startDays';
import { TermPriceRow } from './TermPriceRow';
import { useLongTermFee, usePurchaseData } from './usePurchaseData';

/**
 * Collects an optional start day and passes it on with the term and bay. Nothing is bought here;
 * the button leads to the summary screen.
 */
export function SubscriptionDetailsView() {
  const navigation = useNavigation(SubscriptionDetailsRoute);
  const [{ parkId, term, bayId, feature, baysAvailable }] = useRouteParams(SubscriptionDetailsRoute);
  const weekly = term === Term.Week;
  const { park, territory, prices } = usePurchaseData(parkId, bayId);
  // Null when the term has no price; the price row is then left out, as it is for 0.
  const price = weekly ? prices.pricePerWeek : prices.pricePerMonth;
  const fee = useLongTermFee(price, territory?.id, parkId, bayId);
  // Null means that the user has not chosen a day. That state is kept apart from the day on
  // display, so the summary can tell a chosen day from the default.
  const [startDate, setStartDate] = useState<Moment | null>(null);
  // Goes from false to true and stays there: the edit link gives way to the picker, which remains
  // open for further changes.
  const [choosing, setChoosing] = useState(false);
  // Without a choice this is the device's current time, read again on each render. The payment
  // text and the first payment row both use it, so they change together when a day is picked.
  const startDay = startDate ?? deviceNow();
  // 0 while the park is loading or when it sets no limit, which hides both the edit link and the
  // picker.
  const maxDays = park?.subscriptionMaxDaysInAdvance ?? 0;

  // Sends null for an unchosen day instead of today's date. A chosen day is turned from a Moment
  // into a plain Date for the route params. The bay, the feature and the list of available bays
  // pass through unchanged, since the summary takes its bay choices from the params.
  const reviewDetails = () =>
    navigation.navigate(Routes.StartSubscriptionSummaryView, {
      parkId,
      term: weekly ? Term.Week : Term.Month,
      startDate: startDate ? startDate.toDate() : null,
      bayId,
      feature,
      baysAvailable,
    });

  const buttons = [
    <Button key="review" testID="subscription-review-details" onPress={reviewDetails}>
      {Strings.review_details}
    </Button>,
  ];

  // The fee reaches the price row just when it is above 0; otherwise it is passed as undefined.
  // The picker hands its Moment straight to setStartDate, and that renders the new day in the
  // subtitle and in the payment row.
  return (
    <BaseLayout
      title={weekly ? Strings.weekly_subscription : Strings.monthly_subscription}
      subtitle={paymentDetailsText(weekly ? Term.Week : Term.Month, startDay)}
      buttons={buttons}
    >
      {!!price && (
        <TermPriceRow
          testID="subscription-details-price"
          term={weekly ? Term.Week : Term.Month}
          price={price}
          fee={fee && fee > 0 ? fee : undefined}
          currencyCode={territory?.currencyCode}
          label={Strings.price}
          iconLeft="dollarfilled"
        />
      )}
      <TableRow testID="subscription-first-payment" iconLeft="calendarDollar" label={Strings.date_of_first_payment}>
        {startDay.format(CHOICE_LABEL_FORMAT)}
      </TableRow>
      {!choosing && maxDays > 0 && (
        <View style={styles.editLine}>
          <Text small style={styles.link} onPress={() => setChoosing(true)} testID="subscription-edit-start-date">
            {Strings.edit_start_date}
          </Text>
          <Text small grey>
            {Strings.up_to_X_days(maxDays)}
          </Text>
        </View>
      )}
      {choosing && !!park && maxDays > 0 && <EditSubscriptionStartDateView park={park} onSelectNewDate={setStartDate} />}
      <View style={styles.cancellation}>
        <Text bold>{Strings.cancellation}</Text>
        <Text small>{Strings.cancellationTermsExplanation}</Text>
        <Text
          small
          style={styles.link}
          testID="subscription-cancellation-policy"
          onPress={() => void openOutgoingLink(buildSettings.cancellationPolicyUrl)}
        >
          {Strings.seeCancellationPolicyToLearnMore}
        </Text>
      </View>
      <SupportFooterView />
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  editLine: { flexDirection: 'row', alignItems: 'center', gap: 9, marginTop: 18 },
  link: { color: Colours.BLUE_400 },
  cancellation: { marginVertical: 18, gap: 6 },
});
