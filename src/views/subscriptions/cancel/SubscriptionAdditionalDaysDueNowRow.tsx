// The amount due now for the days used of the current term.
import React from 'react';

import { Strings } from '@/i18n';
import type { EmployeeSubscription } from '@/records';
import { localizeCurrency } from '@/ui/currency';
import { TableRow } from '@/ui/TableRow';

export interface SubscriptionAdditionalDaysDueNowRowProps {
  subscription: EmployeeSubscription;
  currencyCode: string | undefined;
  lastTermAmount: number;
  daysUsed: number;
  /** Passed by the caller; not shown. */
  isLoading?: boolean;
}

export function SubscriptionAdditionalDaysDueNowRow({
  currencyCode,
  lastTermAmount,
  daysUsed,
}: SubscriptionAdditionalDaysDueNowRowProps) {
  return (
    <TableRow testID="subscription-days-due" iconLeft="dollarfilled" label={Strings.additional_days_due_now}>
      {`${localizeCurrency(lastTermAmount, currencyCode || 'NZD')} (${daysUsed} ${Strings.days})`}
    </TableRow>
  );
}
