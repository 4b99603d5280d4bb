/*
 * Joins the formatted price and the per-kWh text into one small-print row. A null currencyCode is
 * passed on as undefined, so the formatter meets only one form of a missing code.
 */
import React from 'react';

import { Strings } from '@/i18n';
import { localizeCurrency } from '@/ui/currency';
import { TableRow } from '@/ui/TableRow';

export interface ElectricityPriceRowProps {
  /** In the currency's lowest unit. */
  pricePerKwh: number;
  currencyCode?: string | null;
}

/** The price of a kWh of charging. */
export function ElectricityPriceRow({ pricePerKwh, currencyCode }: ElectricityPriceRowProps) {
  return (
    <TableRow
      testID="electricity-price-row"
      iconLeft="electricvehicleplug"
      label={Strings.electricity_price}
      textProps={{ small: true }}
    >
      {`${localizeCurrency(pricePerKwh, currencyCode ?? undefined, undefined, true)} ${Strings.perKwh}`}
    </TableRow>
  );
}
