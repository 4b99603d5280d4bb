// The favourites sheet's handle: a header whose top corners flatten as the sheet opens, and two
// bars that turn from an upward chevron (collapsed) to a downward one (open), following the sheet.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Touchable } from '@/ui/Touchable';
import { transformOrigin } from './favouritesSheet';
import { Strings } from '@/i18n';

export interface HandleProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The sheet's position as an animated value, 0 when collapsed and 1 at the next snap point; it
   * drives the shape without re-rendering.
   */
  animatedIndex: Animated.AnimatedInterpolation<number>;
  onPress?: () => void;
}

/**
 * Clamping holds the end values outside the input range; by default an interpolation would carry
 * on past them.
 */
const clampTo = (input: number[], output: number[]) => ({
  inputRange: input,
  outputRange: output,
  extrapolate: 'clamp' as const,
});

export function Handle({ style, animatedIndex, onPress }: HandleProps) {
  const radius = animatedIndex.interpolate(clampTo([1, 2], [20, 0]));
  const originY = animatedIndex.interpolate(clampTo([0, 2], [-1, 1]));
  // The bars turn in opposite directions. At 0 the left is at -30 and the right at 30 degrees, so
  // their inner ends meet at the top; at 0.5 both lie flat, and at 1 the angles have swapped and
  // the chevron points down.
  const leftRotation = animatedIndex.interpolate(clampTo([0, 1], [-30, 30]));
  const rightRotation = animatedIndex.interpolate(clampTo([0, 1], [30, -30]));
  // React Native takes rotations as strings with a unit, so the number is mapped to one linearly:
  // -30 becomes '-30deg'.
  const degrees = (value: Animated.AnimatedInterpolation<number>) =>
    value.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  // Shifts by originY, rotates, then shifts back, which moves the pivot off the bar's centre. The
  // return shift needs Animated.multiply because an animated value cannot be negated with a minus
  // sign. The casts pass animated values where plain ones are typed.
  const bar = (rotation: Animated.AnimatedInterpolation<number>) =>
    transformOrigin(
      { x: 0, y: 0 },
      { translateY: originY as unknown as number },
      { rotate: degrees(rotation) as unknown as string },
      { translateY: Animated.multiply(originY, -1) as unknown as number },
    );
  return (
    <Touchable
      testID="favourites-handle"
      accessibilityRole="button"
      accessibilityLabel={Strings.favourites}
      onPress={onPress}
      style={styles.touchable}
    >
      <Animated.View style={[styles.header, { borderTopLeftRadius: radius, borderTopRightRadius: radius }, style]}>
        <View style={styles.bars}>
          <Animated.View style={[styles.bar, styles.left, { transform: bar(leftRotation) as never }]} />
          <Animated.View style={[styles.bar, styles.right, { transform: bar(rightRotation) as never }]} />
        </View>
      </Animated.View>
    </Touchable>
  );
}

/**
 * The negative margins make the two 10-point bars overlap by 4, so their rounded inner ends join
 * into one shape 16 points wide.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: 'transparent' },
  header: {
    height: 30,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#EEEEEE',
  },
  bars: { flexDirection: 'row' },
  bar: { width: 10, height: 4, borderRadius: 2, backgroundColor: '#999' },
  left: { marginRight: -2 },
  right: { marginLeft: -2 },
});
