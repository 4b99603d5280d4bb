// The address row with a "Directions" link that offers the ways to the park.
import React from 'react';

import { Strings } from '@/i18n';
import { TableRow } from '@/ui/TableRow';
import { useDirectionsPressHandler } from './directions';
import type { DirectionsPark } from './directions';

export function DriveTimeTableRow({ park }: { park?: DirectionsPark | null }) {
  const onDirections = useDirectionsPressHandler(park);
  return (
    <TableRow
      iconLeft="locationpin"
      textProps={{ small: true, numberOfLines: 2 }}
      buttonText={Strings.directions}
      buttonProps={{ type: 'link', onPress: () => void onDirections() }}
    >
      {park?.address ?? ''}
    </TableRow>
  );
}
