// The EV chargers of the park: how many are free and the price per kWh; a tap explains the access.
import React from 'react';

import type { Bay, Park, Territory } from '@/records';
import { Strings } from '@/i18n';
import { localizeCurrency } from '@/ui/currency';
import { TableRow } from '@/ui/TableRow';

export interface EvChargersRowProps {
  count: number;
  electricBays: readonly Pick<Bay, 'pricePerKwh'>[];
  park: Pick<Park, 'pricePerKwh'> | undefined;
  territory: Pick<Territory, 'currencyCode'> | undefined;
  onPress: () => void;
}

/** The first listed bay's price per kWh, else the park's, else 0. */
export function evPriceText(
  electricBays: readonly Pick<Bay, 'pricePerKwh'>[],
  park: Pick<Park, 'pricePerKwh'> | undefined,
  currencyCode: string | undefined,
): string {
  const price = electricBays[0]?.pricePerKwh ?? park?.pricePerKwh ?? 0;
  return `${localizeCurrency(price, currencyCode)} ${Strings.perKwh}`;
}

export function EvChargersRow({ count, electricBays, park, territory, onPress }: EvChargersRowProps) {
  return (
    <TableRow
      testID="ev-chargers-row"
      iconLeft="electricvehicleplug"
      chevron
      onPress={onPress}
      labelBottom={evPriceText(electricBays, park, territory?.currencyCode)}
    >
      {Strings.number_ev_chargers_available(count)}
    </TableRow>
  );
}
