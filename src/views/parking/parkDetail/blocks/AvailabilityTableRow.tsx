// Today's opening state in one row: "Park closed", "Open all day" or "Closes" and a time.
import React, { useEffect, useState } from 'react';

import { TableRow } from '@/ui/TableRow';
import { availabilityRowText, readWeek, type WeekInput } from '@/views/parking/parkDetail/rules/openingHours';

export interface AvailabilityTableRowProps {
  availability: WeekInput;
  label?: string;
  onPress?: () => void;
}

export function AvailabilityTableRow({ availability, label, onPress }: AvailabilityTableRowProps) {
  const [text, setText] = useState<string>();

  // Runs after the first render and again whenever the availability prop changes identity. The
  // text is worked out only from a week that readWeek could read.
  useEffect(() => {
    const week = readWeek(availability);
    if (week) setText(availabilityRowText(week));
  }, [availability]);

  // On the first render the effect has not run yet, so nothing is drawn; an availability that
  // never reads as a week gives no row.
  if (!text) return null;
  return (
    <TableRow
      testID="availability-row"
      textProps={{ small: true }}
      label={label}
      iconLeft="clock"
      iconRight={onPress ? 'cheverondown' : undefined}
      iconRightProps={onPress ? { small: true } : undefined}
      onPress={onPress}
    >
      {text}
    </TableRow>
  );
}
