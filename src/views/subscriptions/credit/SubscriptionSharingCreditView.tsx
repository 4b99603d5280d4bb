// The sharing credit of one subscription: what its shared bay has earned against the next payment,
// and the activity behind it.
import React from 'react';
import { StyleSheet } from 'react-native';

import { usePark } from '@/api/parks';
import { useUserRewards } from '@/api/rewards';
import { useTerritory } from '@/api/territories';
import { Strings } from '@/i18n';
import { getId } from '@/rules/utilities';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useRouteParams } from '@/shell/navigation/hooks';
import { SubscriptionSharingCreditRoute } from '@/shell/navigation/routeRecords';
import { useSelector } from '@/store/hooks';
import { Text } from '@/ui/Text';
import { sharingCreditOf, subscriptionIdOf } from './sharingCredit';
import { SharingCreditActivityView } from './SharingCreditActivityView';

/**
 * Gathers what the screen shows. The currency takes a chain of reads: the route's park gives the
 * territory, whose symbol is used. The rewards are read for the signed-in user as a whole and
 * narrowed to this subscription here.
 */
function useSharingCredit() {
  const [{ employeeSubscription, parkId }] = useRouteParams(SubscriptionSharingCreditRoute);
  const userId = useSelector((state) => state.user.user?.id);
  const rewards = useUserRewards(userId);
  const { park } = usePark(parkId);
  // Until the park is known there is no territory id, and null is passed in its place.
  const { territory } = useTerritory(getId(park?.territory) ?? null);
  // A parameter that is text or missing gives undefined, for which sharingCreditOf returns a
  // credit of 0 and two empty lists.
  const subscriptionId = subscriptionIdOf(employeeSubscription);
  const credit = sharingCreditOf(subscriptionId, rewards.rewards, rewards.bonusBays);
  // A failed read shows the failure until a read succeeds, not a credit of 0.
  const failed = !!rewards.error && !rewards.data;
  // The dollar sign stands in until a territory with a symbol is known, so the credit can render
  // before the park and territory do.
  return { ...credit, failed, currencySymbol: territory?.currencySymbol ?? '$' };
}

/**
 * On failure the credit gives way to an error text and the rows are left out, while the Activity
 * heading stays. An Active reward gets its own row; the fully redeemed ones are passed together to
 * a single row, which is left out when there are none, as it would otherwise show today's date and
 * an amount of 0.
 */
export function SubscriptionSharingCreditView() {
  const { credit, creditRewards, redeemedRewards, failed, currencySymbol } = useSharingCredit();
  return (
    <BaseLayout title={Strings.my_sharing_credit} subtitle={Strings.sharing_credit_description}>
      <Text center bold>
        {Strings.your_sharing_credit_is}
      </Text>
      {failed ? (
        <Text center mt={18} testID="sharing-credit-failure">
          {Strings.internal_error_if_persists}
        </Text>
      ) : (
        <Text center bold allowFontScaling={false} style={styles.credit} testID="sharing-credit">
          {`${currencySymbol}${credit}`}
        </Text>
      )}
      <Text h4 bold style={styles.activity}>
        {Strings.activity}
      </Text>
      {!failed &&
        creditRewards.map((reward, index) => (
          <SharingCreditActivityView key={reward.id ?? index} creditReward={reward} currencySymbol={currencySymbol} />
        ))}
      {!failed && redeemedRewards.length > 0 && (
        <SharingCreditActivityView discountRewards={redeemedRewards} currencySymbol={currencySymbol} />
      )}
    </BaseLayout>
  );
}

const styles = StyleSheet.create({
  credit: { fontSize: 100, lineHeight: 100, marginTop: 18 },
  activity: { marginTop: 27 },
});

export default SubscriptionSharingCreditView;
