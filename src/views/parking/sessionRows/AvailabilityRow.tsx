import React from 'react';

import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import type { AvailabilityInfo } from './availabilityInfo';

export interface AvailabilityRowProps {
  info: AvailabilityInfo;
  /** Opens the page of the notice; a disabled notice cannot be opened. */
  onPress: () => void;
  /** Draws a bonus bay's notice in orange and any other in grey, with a chevron. */
  coloured?: boolean;
}

/** How long the driver may stay, as one row that opens the full notice. */
export function AvailabilityRow({ info, onPress, coloured }: AvailabilityRowProps) {
  const background = coloured ? (info.bonusBayStyle ? Colours.ORANGE : Colours.GREY_10) : undefined;
  return (
    <TableRow
      testID="availability-row"
      iconLeft="clock"
      chevron={coloured}
      backgroundColor={background}
      disabled={info.disabled}
      hideBorder={info.disabled}
      onPress={info.disabled ? undefined : onPress}
    >
      {info.info}
    </TableRow>
  );
}
