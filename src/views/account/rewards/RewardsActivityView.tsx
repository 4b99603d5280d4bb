// One reward as a row: the day it became (or becomes) available, the park it was earned at, its points.
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet } from 'react-native';

import { usePark } from '@/api/parks';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { BonusBay, Reward } from '@/records';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { rowPoints } from './rewardPoints';

export interface RewardsActivityViewProps {
  reward: Reward;
  /** Absent when the reward's bonus bay is not among those received. */
  bonusBay: BonusBay | undefined;
  isPending?: boolean;
}

const DATE_FORMAT = 'Do MMMM YYYY';

export function RewardsActivityView({ reward, bonusBay, isPending }: RewardsActivityViewProps) {
  const { park } = usePark(bonusBay?.park);
  const place = bonusBay ? (park?.address ?? Strings.loading) : Strings.not_available;
  return (
    <TableRow
      testID={`reward-${reward.id ?? reward.bonusBay}`}
      label={reward.availableAt ? moment(reward.availableAt).format(DATE_FORMAT) : ''}
      labelProps={{ small: true }}
      textProps={{ small: true }}
      iconLeft="dollarfilled"
      contentRight={
        <Text small style={isPending ? styles.pending : styles.available}>
          {Strings.amount_reward(rowPoints(reward))}
        </Text>
      }
    >
      {place}
    </TableRow>
  );
}

const styles = StyleSheet.create({
  available: { color: Colours.GREEN_300 },
  pending: { color: Colours.NEUTRALS_600, fontStyle: 'italic' },
});
