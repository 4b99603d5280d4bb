/*
 * Shows a bay hold as a highlighted row with its remaining minutes at the right edge. The minutes
 * are worked out during render from the activity and the end time, so the row stores no countdown
 * of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MomentInput } from 'moment-timezone';

import { Strings } from '@/i18n';
import { Colours } from '@/config/Colours';
import { TableRow } from '@/ui/TableRow';
import { spacing } from '@/ui/theme';
import { holdMinutesLeft, type HoldActivity } from './rowRules';
import { useRedrawEvery } from './useRedrawEvery';

/** The countdown row redraws this often. */
export const HOLD_ROW_REDRAW_MS = 300;

export interface HoldBayTableRowProps {
  bayActivity: HoldActivity;
  endHold: MomentInput;
}

/** "Holding bay" with the whole minutes left of the hold. It only shows the time; it ends nothing. */
export function HoldBayTableRow({ bayActivity, endHold }: HoldBayTableRowProps) {
  // The props stay the same while time passes, so without this timer the minutes would stand
  // still.
  useRedrawEvery(HOLD_ROW_REDRAW_MS);
  // The outer view paints the orange with rounded corners; the row inside is transparent so that
  // it shows through.
  return (
    <View style={styles.block} testID="hold-bay-row">
      <TableRow
        hideBorder
        iconLeft="lock"
        textProps={{ small: true }}
        chevronText={Strings.format_mins(holdMinutesLeft(bayActivity, endHold))}
        chevronTextProps={{ style: styles.minutes }}
        backgroundColor={Colours.TRANSPARENT}
      >
        {Strings.holding_bay}
      </TableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 3, backgroundColor: Colours.ORANGE_100, marginBottom: 6 },
  minutes: { marginRight: spacing(2) },
});
