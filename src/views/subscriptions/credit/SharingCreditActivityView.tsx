// One row of the sharing-credit activity: a credit earned by a parker's use of the bay, or the
// latest redemption of the fully redeemed rewards.
import moment from 'moment-timezone';
import React from 'react';

import { useBonusBayParkSession } from '@/api/parkSessions';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Reward } from '@/records';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { CREDIT_DATE_FORMAT, creditAmount, getTimeDifference, latestRedemption } from './sharingCredit';

/**
 * One of the two reward props decides the row: creditReward wins when both are given, and
 * discountRewards counts only without it.
 */
export interface SharingCreditActivityViewProps {
  currencySymbol: string;
  creditReward?: Reward;
  discountRewards?: Reward[];
}

/**
 * Shared layout of both kinds of row. It computes nothing: the caller hands over the date already
 * formatted and the amount already signed.
 */
function ActivityRow({
  label,
  amount,
  colour,
  body,
  testID,
}: {
  label: string;
  amount: string;
  colour: string;
  body: string;
  testID: string;
}) {
  return (
    <TableRow
      testID={testID}
      iconLeft="dollarfilled"
      label={label}
      textProps={{ small: true, grey: true }}
      contentRight={
        <Text small style={{ color: colour, fontStyle: 'normal' }}>
          {amount}
        </Text>
      }
    >
      {body}
    </TableRow>
  );
}

/**
 * A component of its own so that the session hook runs for an earned credit and not for the
 * redeemed row. The amount is what was earned, not what is left: 500 with 200 redeemed reads +$5
 * here, while the balance above counts 3.
 */
function CreditRow({ reward, currencySymbol }: { reward: Reward; currencySymbol: string }) {
  const { parkSession } = useBonusBayParkSession(reward.session);
  // Without a session record the label falls back to today and getTimeDifference gives an empty
  // duration.
  const started = parkSession?.startedAt;
  return (
    <ActivityRow
      testID="sharing-credit-row"
      label={(started ? moment(started) : moment()).format(CREDIT_DATE_FORMAT)}
      amount={`+${currencySymbol}${creditAmount(reward.amount)}`}
      colour={Colours.GREEN_300}
      body={Strings.a_parker_used_your_park_for(getTimeDifference(started, parkSession?.endedAt))}
    />
  );
}

export function SharingCreditActivityView({ currencySymbol, creditReward, discountRewards }: SharingCreditActivityViewProps) {
  if (creditReward) return <CreditRow reward={creditReward} currencySymbol={currencySymbol} />;
  // An empty list gives a null instant and amount 0. The null is turned into undefined for the
  // label because moment(null) is an invalid date, while moment(undefined) is now.
  const { at, amount } = latestRedemption(discountRewards ?? []);
  return (
    <ActivityRow
      testID="sharing-credit-redeemed-row"
      label={moment(at ?? undefined).format(CREDIT_DATE_FORMAT)}
      amount={`-${currencySymbol}${creditAmount(amount)}`}
      colour={Colours.RED_200}
      body={Strings.credit_applied}
    />
  );
}
