// One voucher in a framed box: its title, description, remainder, park and validity.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePark } from '@/api/parks';
import { useTerritory } from '@/api/territories';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';
import type { Voucher } from '@/records';
import type { ActivityType } from '@/rules/constants';
import { voucherIsRedeemed } from '@/rules/utilities';
import { TableRow } from '@/ui/TableRow';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { describeVoucher, validityRow, voucherParkId } from './voucherTexts';

export interface VoucherCardProps {
  voucher: Voucher;
  parkId?: number;
  /**
   * Decides whether a percentage reads as off a session or off a subscription. When left out, the
   * voucher's own kinds of parking decide.
   */
  activity?: ActivityType | string;
  voucherApplied?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function VoucherCard({ voucher, parkId, activity, voucherApplied, style }: VoucherCardProps) {
  const { park } = usePark(parkId);
  // Until the territory has loaded, the title ends after the dash and credit amounts have no
  // currency to be formatted with.
  const { territory } = useTerritory(voucher.territory);
  const texts = describeVoucher(voucher, activity, territory?.currencyCode);
  // Stands before the early return because hooks must run in the same order on every render. The
  // texts are a new object each time, but null equals null, so a voucher that cannot be described
  // is logged once, not on each render.
  useEffect(() => {
    if (!texts) console.log('invalid voucher', voucher);
  }, [texts, voucher]);
  if (!texts) return null;

  // A redeemed voucher moves the green from the title to the redeemed label, even when it is the
  // applied one.
  const redeemed = voucherIsRedeemed(voucher);
  const validity = validityRow(voucher);
  // The row appears as soon as the caller or the voucher names a park, and shows the loading text
  // until an address is there.
  const hasPark = parkId !== undefined || voucherParkId(voucher) !== undefined;
  const title = `${voucherApplied ? Strings.voucher_applied_label : Strings.voucher} - ${territory?.name ?? ''}`;
  return (
    <View testID={`voucher-${voucher.id}`} style={[styles.box, style]}>
      <View style={styles.header}>
        <Text bold green={voucherApplied && !redeemed}>
          {title}
        </Text>
        {redeemed && (
          <Text bold green>
            {Strings.redeemed}
          </Text>
        )}
      </View>
      <TableRow label={Strings.voucher_description} iconLeft="voucher" condensed>
        {texts.description}
      </TableRow>
      {texts.remainder !== undefined && (
        <TableRow label={Strings.total_remaining} iconLeft="voucher" condensed>
          {texts.remainder}
        </TableRow>
      )}
      {hasPark && (
        <TableRow label={Strings.car_park_location} iconLeft="locationpin" condensed>
          {park?.address ?? Strings.loading}
        </TableRow>
      )}
      {validity && (
        <TableRow label={validity.label} iconLeft="calendar" condensed hideBorder>
          {validity.value}
        </TableRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colours.NEUTRALS_300,
    borderRadius: spacing(1),
    padding: spacing(2),
    marginBottom: spacing(2),
  },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
});
