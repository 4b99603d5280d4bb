/*
 * Shows the park's name in a fixed row; while loading is set the loading text wins even over a
 * known name, and a missing name leaves the row empty.
 */
import React from 'react';

import { Strings } from '@/i18n';
import { TableRow } from '@/ui/TableRow';

export interface CarParkNameRowProps {
  displayName?: string | null;
  loading?: boolean;
}

/** The park's name under the label "Car park". */
export function CarParkNameRow({ displayName, loading }: CarParkNameRowProps) {
  return (
    <TableRow iconLeft="parkingfilled" label={Strings.car_park} testID="car-park-name-row">
      {loading ? Strings.loading : (displayName ?? '')}
    </TableRow>
  );
}
