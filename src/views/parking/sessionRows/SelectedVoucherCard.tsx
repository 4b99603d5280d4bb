/*
 * Shows the voucher in use as one row, with label and body both taken from voucherRowText. The row
 * can be pressed with or without a voucher; only the destination differs.
 */
import React from 'react';

import type { Park, ParkingActivity, Territory, Voucher } from '@/records';
import { useNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { TableRow } from '@/ui/TableRow';
import { voucherRowText } from './rowRules';

export interface SelectedVoucherCardProps {
  voucher?: Voucher | null;
  territory?: Pick<Territory, 'currencyCode'> | null;
  park?: Park | null;
  activity: ParkingActivity;
  /** An amount in the currency's lowest unit, shown for a long-term percentage voucher. */
  discount?: number | null;
}

/** The voucher that applies, or the way to enter one. */
export function SelectedVoucherCard({ voucher, territory, park, activity, discount }: SelectedVoucherCardProps) {
  const navigation = useNavigation();
  const { label, body } = voucherRowText(voucher, territory?.currencyCode, activity, discount);
  // An existing voucher opens its detail page, which gets just the park's id; without one the code
  // entry page opens and gets the whole park. Both are told the activity.
  const onPress = () => {
    if (voucher) navigation.navigate(Routes.VoucherDetail, { voucher, parkId: park?.id, activity });
    else navigation.navigate(Routes.AddVoucherCode, { park: park ?? undefined, activity });
  };
  return (
    <TableRow testID="selected-voucher-row" iconLeft="voucher" chevron label={label} onPress={onPress}>
      {body}
    </TableRow>
  );
}
