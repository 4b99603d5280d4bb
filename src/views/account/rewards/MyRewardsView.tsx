// The user's sharing points: the balance, one step to redeem the available points, and each reward.
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useMyRewards } from '@/api/rewards';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Reward } from '@/records';
import { BaseLayout } from '@/shell/frame/BaseLayout';
import { useNavigation, useRouteParams } from '@/shell/navigation/hooks';
import { MyRewardsViewRoute } from '@/shell/navigation/routeRecords';
import { Routes } from '@/shell/navigation/routes';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { bonusBayOf, groupRewards } from './rewardPoints';
import { RewardsActivityView } from './RewardsActivityView';
import { useRedeemRewards } from './useRedeemRewards';

/**
 * A reward together with the group it came from, so that one list can hold both groups and still
 * style them apart.
 */
interface Row {
  reward: Reward;
  isPending: boolean;
}

/**
 * Groups the loaded rewards by availability and derives the balance, the rows and the redeem
 * request from that one grouping. The list's mutate doubles as the reload that useRedeemRewards
 * runs after a redemption, so the new balance arrives through the same data.
 */
export function MyRewardsView() {
  const navigation = useNavigation(MyRewardsViewRoute);
  const [params] = useRouteParams(MyRewardsViewRoute);
  const { rewards, bonusBays, isLoading, mutate } = useMyRewards();
  const redemption = useRedeemRewards(mutate);

  // Has to stay below the hooks, which must run in the same order on every render. If loading has
  // ended without rewards, this leaves an empty frame with no spinner.
  if (!rewards) return <BaseLayout loading={isLoading} />;

  // The time is read once per render, so a reward that becomes available while the screen is open
  // moves to the other group at the next render, not by itself.
  const groups = groupRewards(rewards, Date.now());
  // Available rewards come first, then pending ones; within each group the received order is kept.
  const rows: Row[] = [
    ...groups.available.map((reward) => ({ reward, isPending: false })),
    ...groups.pending.map((reward) => ({ reward, isPending: true })),
  ];
  // Uses the first reward received, pending or not, whereas redeemAll takes the first available
  // one.
  const openHowItWorks = () =>
    navigation.push(Routes.HowItWorksRewardsView, {
      organisationId: params?.organisationId,
      territoryId: rewards[0]?.territory ?? params?.territoryId,
    });
  // Sends the amount in the lowest unit, not in points: 250 and 180 go out as 430 although the
  // balance reads 4. The fallback territory 0 applies only when nothing is available, and then the
  // button is disabled. The promise can be dropped because the hook handles a failed redemption
  // itself.
  const redeemAll = () =>
    void redemption.redeemAll({ amountToRedeem: groups.redeemableAmount, territoryId: groups.available[0]?.territory ?? 0 });

  return (
    <BaseLayout title={Strings.my_rewards} loading={redemption.busy}>
      <Text mb={2}>
        {`${Strings.rewards_info_text} `}
        <Text testID="rewards-how-it-works" style={styles.link} onPress={openHowItWorks}>
          {Strings.rewards_of_your_choice}
        </Text>
      </Text>
      <Text bold center>
        {Strings.your_balance_is}
      </Text>
      <Text testID="rewards-balance" center bold allowFontScaling={false} style={styles.balance}>
        {Strings.balance_reward(groups.balance)}
      </Text>
      <Button testID="rewards-redeem" disabled={groups.redeemablePoints === 0 || redemption.busy} onPress={redeemAll}>
        {Strings.redeem_reward}
      </Button>
      <Text bold mt={3} mb={1}>
        {Strings.activity}
      </Text>
      {rows.length === 0 ? (
        <Text>{Strings.no_rewards_found}</Text>
      ) : (
        <FlatList
          data={rows}
          scrollEnabled={false}
          keyExtractor={(row, index) => String(row.reward.id ?? index)}
          renderItem={({ item }) => (
            <RewardsActivityView
              reward={item.reward}
              bonusBay={bonusBayOf(item.reward, bonusBays ?? [])}
              isPending={item.isPending}
            />
          )}
        />
      )}
      <Dialog
        isVisible={redemption.congratulating}
        onClose={redemption.closeCongratulations}
        icon="awardTrophyStar"
        iconProps={{ white: true }}
        iconFABProps={{ style: styles.badge }}
        label={Strings.congratulations}
        labelProps={{ style: styles.congratulations }}
        title={Strings.rewards_sent_to_email}
        positiveText={Strings.back_to_my_rewards}
        positiveProps={{ testID: 'rewards-back' }}
      />
    </BaseLayout>
  );
}

/**
 * The balance is drawn with font scaling off, so its size of 100 holds whatever text size the
 * system is set to.
 */
const styles = StyleSheet.create({
  link: { color: Colours.BLUE_300 },
  balance: { fontSize: 100, lineHeight: 110 },
  badge: { backgroundColor: Colours.ORANGE_200 },
  congratulations: { color: Colours.ORANGE_200 },
});
