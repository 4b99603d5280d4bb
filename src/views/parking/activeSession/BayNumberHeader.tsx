/*
 * Turns the bay, the group's name and the bay's tandem pod into two centred lines of text, the
 * second in a type size that shrinks as the label grows longer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Bay, BayGroup } from '@/records';
import { useTandemPod } from '@/api/tandemPods';
import { Text } from '@/ui/Text';
import { getBayNumberHeaderSignage } from '@/views/parking/sessionRows/bayPresentation';
import { headerLabelFontSize } from './activeSessionRules';

export interface BayNumberHeaderProps {
  bay?: Bay | null;
  bayGroup?: Pick<BayGroup, 'name'> | null;
}

/** The bay to park in, large: "Your bay number is" over the signage (or the pod's or group's name). */
export function BayNumberHeader({ bay, bayGroup }: BayNumberHeaderProps) {
  // The hook runs on each render, so a missing bay or pod goes in as null instead of skipping the
  // call.
  const { tandemPod } = useTandemPod(bay?.tandemPod ?? null);
  const { rowLabel, label } = getBayNumberHeaderSignage(bay, bayGroup, tandemPod);
  // A 5-character label gives 100 - 7 * 2 = 86, used below as the line height too.
  const fontSize = headerLabelFontSize(label);
  return (
    <View style={styles.header} testID="bay-number-header">
      <Text h2 testID="bay-number-header-row-label">
        {rowLabel}
      </Text>
      <Text bold style={[styles.label, { fontSize, lineHeight: fontSize }]} testID="bay-number-header-label">
        {label ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 18 },
  label: { margin: 0, padding: 0, includeFontPadding: false },
});
