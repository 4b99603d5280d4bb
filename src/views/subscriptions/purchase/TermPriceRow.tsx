// A row of a term's price with its processing fee under the label.
import React from 'react';

import { Strings } from '@/i18n';
import { Term } from '@/records';
import { localizeCurrency } from '@/ui/currency';
import { TableRow } from '@/ui/TableRow';
import type { IconName } from '@/ui/Icons';

/**
 * The term may be any text or undefined, because termPriceText tests it for Week alone.
 */
export interface TermPriceRowProps {
  term: Term | string | undefined;
  price: number;
  fee: number | undefined;
  currencyCode: string | undefined;
  label: string;
  iconLeft: IconName;
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** "+ {fee} processing fee" for a known fee that is not 0; else nothing. */
export function feeLine(fee: number | undefined, currencyCode: string | undefined): string {
  return fee ? Strings.plus_processing_fee(localizeCurrency(fee, currencyCode)) : '';
}

/**
 * Anything but Term.Week is priced by the month. A weekly plan reads "$20.00/week", while a term
 * of "Year" or undefined gets the "/month" ending.
 */
export function termPriceText(price: number, term: Term | string | undefined, currencyCode: string | undefined): string {
  return `${localizeCurrency(price, currencyCode)}${term === Term.Week ? Strings.per_week : Strings.per_month}`;
}

/**
 * The price text becomes the row's content and the fee line sits under the label. While the fee is
 * still undefined the line is an empty string, and a later render with the known fee fills it, so
 * the price need not wait for the fee.
 */
export function TermPriceRow({ term, price, fee, currencyCode, label, iconLeft, chevron, onPress, testID }: TermPriceRowProps) {
  return (
    <TableRow
      testID={testID}
      iconLeft={iconLeft}
      label={label}
      labelBottom={feeLine(fee, currencyCode)}
      chevron={chevron}
      onPress={onPress}
    >
      {termPriceText(price, term, currencyCode)}
    </TableRow>
  );
}
