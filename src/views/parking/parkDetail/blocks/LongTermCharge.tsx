// The long-term price row: "From" the monthly price, else the weekly one, in whole currency units.
import React from 'react';

import type { Bay, BayGroup, Park, Territory } from '@/records';
import { Strings } from '@/i18n';
import { TableRow } from '@/ui/TableRow';
import { bayGroupOfFirstBay, getLongTermPrices, longTermPriceText } from '@/views/parking/parkDetail/rules/priceTexts';

export interface LongTermChargeProps {
  park: Pick<Park, 'pricePerWeek' | 'pricePerMonth'>;
  territory: Pick<Territory, 'currencyCode'>;
  availableBays: readonly Pick<Bay, 'group'>[];
  bayGroups: readonly BayGroup[];
}

export function LongTermCharge({ park, territory, availableBays, bayGroups }: LongTermChargeProps) {
  // The available bays and the groups are first narrowed to one bay group, which goes in together
  // with the park's own prices. Which of them counts is decided in the price rules, not here.
  const prices = getLongTermPrices(park, bayGroupOfFirstBay(availableBays, bayGroups));
  const text = longTermPriceText(prices, territory.currencyCode);
  // Without a text there is no price to quote, so the row is left out rather than drawn empty.
  if (text === undefined) return null;
  return (
    <TableRow testID="long-term-price-row" iconLeft="dollarfilled" label={Strings.pricing} textProps={{ small: true }}>
      {text}
    </TableRow>
  );
}
