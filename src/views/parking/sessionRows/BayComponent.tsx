/*
 * Draws one bay's signage either as small plain text or as a fixed-width coloured tile with
 * optional feature marks. The component keeps no state: the caller decides the label, the colours
 * and the marks. Both forms carry the same testID, so a test finds the bay the same way in either.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';

export interface BayComponentProps {
  signage?: string | null;
  displayMotorbikeIcon?: boolean;
  displayEvIcon?: boolean;
  iconColour?: string;
  textColour?: string;
  /** Overrides of the tile's look, in practice its background colour. */
  backgroundStyles?: StyleProp<ViewStyle>;
  displayAsPlainText?: boolean;
  testID?: string;
}

/** A bay's tile: its signage on one line, then the motorbike and EV marks. */
export function BayComponent({
  signage,
  displayMotorbikeIcon,
  displayEvIcon,
  iconColour = Colours.NEUTRALS_WHITE,
  textColour = Colours.NEUTRALS_WHITE,
  backgroundStyles,
  displayAsPlainText,
  testID = 'bay-tile',
}: BayComponentProps) {
  // The plain form returns first, so the colours, the background overrides and both icons have no
  // effect in it.
  if (displayAsPlainText) {
    return (
      <Text small testID={testID}>
        {signage}
      </Text>
    );
  }
  // The overrides come after the tile's own style, so their background wins over the default blue.
  // The signage may shrink and ends in an ellipsis, which keeps a long name from pushing the icons
  // out of the 150-wide tile.
  return (
    <View style={[styles.tile, backgroundStyles]} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.signage, { color: textColour }]}>
        {signage}
      </Text>
      <View style={styles.icons}>
        {displayMotorbikeIcon && (
          <Icon name="motorbike" color={iconColour} style={styles.icon} iconStyle={styles.glyph} testID="bay-tile-motorbike" />
        )}
        {displayEvIcon && (
          <Icon name="electricvehicleplug" color={iconColour} style={styles.icon} iconStyle={styles.glyph} testID="bay-tile-ev" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 150,
    minHeight: 29,
    borderRadius: 3,
    paddingHorizontal: 9,
    paddingVertical: 4,
    backgroundColor: Colours.BLUE_300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  signage: { flexShrink: 1, fontSize: 16, lineHeight: 21 },
  icons: { flexDirection: 'row' },
  icon: { width: 15, height: 15, marginLeft: 6 },
  glyph: { fontSize: 15, lineHeight: 15 },
});
