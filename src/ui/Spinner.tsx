/*
 * Draws the platform's activity indicator centred in a fixed square box, with a translated loading
 * label for screen readers.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ActivityIndicatorProps, StyleProp, ViewStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { Strings } from '@/i18n';

export interface SpinnerProps {
  color?: string;
  black?: boolean;
  blue?: boolean;
  white?: boolean;
  /**
   * Changes the box only, to 36 from 45; the indicator itself follows `size`. `large` makes the
   * box 54 and wins when both are set.
   */
  small?: boolean;
  large?: boolean;
  size?: ActivityIndicatorProps['size'];
  /**
   * Applied last, so it can override the box size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const spinnerStyles = StyleSheet.create({
  box: {
    width: 45,
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'baseline',
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  small: { width: 36, height: 36 },
  large: { width: 54, height: 54 },
});

/** The indicator colour: the first of black, blue and white that is set, else `color`. */
function spinnerColour({ color, black, blue, white }: SpinnerProps): string {
  // The order decides when several flags are set: `black` with `white` gives black, and a flag
  // beats an explicit `color`.
  if (black) return Colours.NEUTRALS_BLACK;
  if (blue) return Colours.BLUE_300;
  if (white) return Colours.NEUTRALS_WHITE;
  return color ?? Colours.GREY_50;
}

export function Spinner(props: SpinnerProps) {
  const { small, large, size, style, testID } = props;
  return (
    <View testID={testID} style={[spinnerStyles.box, small && spinnerStyles.small, large && spinnerStyles.large, style]}>
      <ActivityIndicator color={spinnerColour(props)} size={size} accessibilityLabel={Strings.loading} />
    </View>
  );
}

export default Spinner;
