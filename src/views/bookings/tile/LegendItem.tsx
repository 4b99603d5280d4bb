// One line of the calendar's legend: a coloured box (with its badge) and the status it stands for.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Text } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import type { LegendBadge } from '../rules/dayRules';
import { CornerBadge } from './DayTile';

/**
 * The caller supplies the colours; nothing here derives them from a status, so a change to the
 * tile's colours must reach the legend through these props.
 */
export interface LegendItemProps {
  color: string;
  text: string;
  badge?: LegendBadge;
  /**
   * Without it the box gets a white border of the same width, so boxes keep one size.
   */
  border?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing(1) },
  box: { width: spacing(5), height: spacing(3), borderRadius: spacing(0.5), borderWidth: 1, marginRight: spacing(1) },
  text: { fontSize: 12, lineHeight: 12, color: Colours.GREY_50 },
});

/**
 * The badge is the tile's own CornerBadge, placed absolutely in the box's corner, so a changed
 * image shows in both places.
 */
export function LegendItem({ color, text, badge, border }: LegendItemProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.box, { backgroundColor: color, borderColor: border ?? Colours.NEUTRALS_WHITE }]}>
        <CornerBadge kind={badge} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
