// The free-bays row: how many bays the user can take now, red when one is left.
import React, { useEffect, useState } from 'react';

import { ParkingType, type Park } from '@/records';
import { Strings } from '@/i18n';
import { getParkAvailability } from '@/rules/parkAvailability';
import { TableRow } from '@/ui/TableRow';

export interface RemainingBaysTableRowProps {
  park: Pick<Park, 'availability' | 'timeZoneId'> | null | undefined;
  /** Absent while not yet counted. */
  availableBayCount: number | null | undefined;
  parkingType: ParkingType;
  /**
   * Affects the text for casual parking only; the long-term text is chosen before it is looked at.
   */
  hideCasualBays?: boolean | null;
}

export function remainingBaysText({ park, availableBayCount, parkingType, hideCasualBays }: RemainingBaysTableRowProps): string {
  // Tests for absence and not for falsiness, so a count of 0 goes on to the texts below and
  // doesn't read as loading.
  if (availableBayCount === null || availableBayCount === undefined || !park) return Strings.loading_bays;
  if (parkingType === ParkingType.LONG_TERM) return Strings.longTermBaysLeftText(availableBayCount);
  if (parkingType === ParkingType.CASUAL && hideCasualBays) return Strings.no_bays_available;
  // Opening hours matter only for this last case: the same count is worded differently for an open
  // and a closed park.
  return getParkAvailability(park).isOpenNow
    ? Strings.baysLeftTextParkOpen(availableBayCount)
    : Strings.baysLeftTextParkClosed(availableBayCount);
}

export function RemainingBaysTableRow(props: RemainingBaysTableRowProps) {
  const { park, availableBayCount, parkingType, hideCasualBays } = props;
  const [text, setText] = useState('');

  // Lists the four values one by one because the props object is new on each render. The text
  // starts empty and is filled in after the first render, then again when one of the four changes.
  useEffect(() => {
    setText(remainingBaysText({ park, availableBayCount, parkingType, hideCasualBays }));
  }, [park, availableBayCount, parkingType, hideCasualBays]);

  // Only a count of exactly 1 turns red; 0, 2 and an absent count keep the normal colour.
  const red = !hideCasualBays && availableBayCount === 1;
  return (
    <TableRow testID="remaining-bays-row" iconLeft="bay" textProps={{ small: true, red }}>
      {text}
    </TableRow>
  );
}
