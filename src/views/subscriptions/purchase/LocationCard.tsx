// The park's address as a row of the start summary.
import React from 'react';

import { Strings } from '@/i18n';
import type { Park } from '@/records';
import { TableRow } from '@/ui/TableRow';

export function LocationCard({ park }: { park: Pick<Park, 'address'> }) {
  return (
    <TableRow testID="subscription-location" iconLeft="locationpin" label={Strings.location}>
      {park.address}
    </TableRow>
  );
}
