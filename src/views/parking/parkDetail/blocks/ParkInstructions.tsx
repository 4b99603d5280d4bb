// The park's instructions: collapsed to four lines with "more", which expands them for good.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Strings } from '@/i18n';
import { Colours } from '@/config/Colours';
import { Text, type TextProps } from '@/ui/Text';

export interface ParkInstructionsProps {
  title?: string;
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * The heading also needs a non-empty title; this flag alone draws nothing.
   */
  showHeading?: boolean;
  descriptionTextProps?: TextProps;
  /** Read when first drawn only. */
  showCollapsed?: boolean;
  /**
   * Adds the fade over the last lines, but only while the text is collapsed. The fade ignores
   * touches, so they reach the text beneath it.
   */
  summaryView?: boolean;
}

const COLLAPSED_LINES = 4;

export function ParkInstructions({
  title,
  text,
  style,
  showHeading,
  descriptionTextProps,
  showCollapsed,
  summaryView,
}: ParkInstructionsProps) {
  // This goes from true to false and never back: "more" is the one place that sets it, and it
  // disappears with the press. The hook stays above the early return so that React meets the same
  // hooks whether or not there is a text yet.
  const [collapsed, setCollapsed] = useState(Boolean(showCollapsed));
  // Null, undefined and an empty text hide the whole block, heading included.
  if (!text) return null;
  return (
    <View testID="park-instructions" style={style}>
      {showHeading && !!title && <Text {...descriptionTextProps}>{title}</Text>}
      <View>
        <Text small numberOfLines={collapsed ? COLLAPSED_LINES : undefined} testID="park-instructions-text">
          {text}
        </Text>
        {collapsed && summaryView && <View testID="park-instructions-fade" pointerEvents="none" style={styles.fade} />}
      </View>
      {collapsed && (
        <Text bold small testID="park-instructions-more" onPress={() => setCollapsed(false)}>
          {Strings.more}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A fade over the foot of the collapsed text, from transparent white to white.
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 27,
    experimental_backgroundImage: `linear-gradient(to bottom, rgba(255, 255, 255, 0), ${Colours.NEUTRALS_WHITE})`,
  },
});
