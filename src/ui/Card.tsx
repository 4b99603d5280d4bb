/*
 * Draws a rounded surface with spacing shorthands and a shadow picked by elevation. Card splits
 * the shorthands from the rest, builds one style list and then returns a Touchable if onPress is
 * given or a plain View if not. The shadow styles are built once from the table at load time, and
 * shadowFor looks them up by number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import { shorthandStyle, splitShorthands } from './shorthands';
import type { SpacingShorthands } from './shorthands';
import { Touchable } from './Touchable';
import type { TouchableProps } from './Touchable';

// Shadow levels 1 to 24: [level, offset down, opacity, blur radius].
const shadowTable: readonly (readonly [number, number, number, number])[] = [
  [1, 1, 0.18, 1],
  [2, 1, 0.2, 1.41],
  [3, 1, 0.22, 2.22],
  [4, 2, 0.23, 2.62],
  [5, 2, 0.25, 3.84],
  [6, 3, 0.27, 4.65],
  [7, 3, 0.29, 4.65],
  [8, 4, 0.3, 4.65],
  [9, 4, 0.32, 5.46],
  [10, 5, 0.34, 6.27],
  [11, 5, 0.36, 6.68],
  [12, 6, 0.37, 7.49],
  [13, 6, 0.39, 8.3],
  [14, 7, 0.41, 9.11],
  [15, 7, 0.43, 9.51],
  [16, 8, 0.44, 10.32],
  [17, 8, 0.46, 11.14],
  [18, 9, 0.48, 11.95],
  [19, 9, 0.5, 12.35],
  [20, 10, 0.51, 13.16],
  [21, 10, 0.53, 13.97],
  [22, 11, 0.55, 14.78],
  [23, 11, 0.57, 15.19],
  [24, 12, 0.58, 16],
];

/**
 * Sets elevation for Android and the shadow properties for iOS from one table row; level 4 gives
 * an offset of 2 down, opacity 0.23 and radius 2.62.
 */
function shadowLevel([level, height, opacity, radius]: readonly [number, number, number, number]): ViewStyle {
  return {
    elevation: level,
    shadowColor: '#000',
    shadowOffset: { width: 0, height },
    shadowOpacity: opacity,
    shadowRadius: radius,
  };
}

/** `level0` to `level24`: the shadow of each elevation; level 0 adds nothing. */
export const shadowLevels: Readonly<Record<string, ViewStyle>> = StyleSheet.create({
  level0: {},
  ...Object.fromEntries(shadowTable.map((entry) => [`level${entry[0]}`, shadowLevel(entry)])),
});

/** The shadow style of an elevation; none unless it is a whole number from 0 to 24. */
export function shadowFor(elevation: number | undefined): ViewStyle | undefined {
  // Values such as 2.5, -1 or 25 get no shadow at all instead of the nearest level.
  if (elevation === undefined || !Number.isInteger(elevation) || elevation < 0 || elevation > 24) return undefined;
  return shadowLevels[`level${elevation}`];
}

const cardStyles = StyleSheet.create({
  base: { borderRadius: 3, position: 'relative' },
});

export interface CardProps extends SpacingShorthands, Omit<TouchableProps, 'style'> {
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  shadowColor?: string;
  testID?: string;
  onLayout?: ViewProps['onLayout'];
  children?: React.ReactNode;
}

export function Card(props: CardProps) {
  const [shorthands, rest] = splitShorthands(props);
  const { elevation = 0, style, shadowColor: _unusedShadowColor, onPress, ...surfaceProps } = rest;
  // The order gives the caller's style the last word over the radius, shadow and shorthands.
  const cardStyle = [cardStyles.base, shadowFor(elevation), shorthandStyle(shorthands), style];
  if (onPress) {
    return <Touchable {...surfaceProps} onPress={onPress} style={cardStyle} />;
  }
  // These four concern touch handling, so they are taken off before the rest goes to a plain View;
  // disabled thus has no effect on a card without onPress.
  const {
    disabled: _disabled,
    disabledColor: _disabledColor,
    disableFeedback: _disableFeedback,
    activeOpacity: _activeOpacity,
    ...viewProps
  } = surfaceProps;
  return <View {...(viewProps as ViewProps)} style={cardStyle} />;
}

export default Card;
