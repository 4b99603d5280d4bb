// An on/off switch: a label, then a track whose thumb slides to the side the state names.
import React, { useEffect, useRef } from 'react';
import { Animated, I18nManager, StyleSheet, Text as PlatformText, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Touchable } from '@/ui/Touchable';

export type ToggleSize = 'small' | 'medium' | 'large';

export interface ToggleSwitchProps {
  isOn: boolean;
  /**
   * Gets the opposite of the current `isOn`. The switch holds no on/off state of its own, so the
   * thumb stays where it is until the caller passes the new `isOn` back.
   */
  onToggle?: (isOn: boolean) => void;
  /**
   * The `string & {}` part accepts any string while editors still suggest the three names; an
   * unknown one is drawn as medium.
   */
  size?: ToggleSize | (string & {});
  onColor?: string;
  offColor?: string;
  circleColor?: string;
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  thumbOnStyle?: StyleProp<ViewStyle>;
  thumbOffStyle?: StyleProp<ViewStyle>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  icon?: React.ReactNode;
  disabled?: boolean;
  animationSpeed?: number;
  /** The switch's name for a screen reader when its label is drawn beside it by the caller. */
  accessibilityLabel?: string;
  testID?: string;
}

interface Dimensions {
  width: number;
  padding: number;
  circle: number;
  travel: number;
}

/**
 * `travel` is not the distance moved but what is taken off the width to get it: small 40 - 22 =
 * 18, medium 46 - 26 = 20, large 70 - 38 = 32.
 */
const SIZES: Readonly<Record<ToggleSize, Dimensions>> = {
  small: { width: 40, padding: 10, circle: 15, travel: 22 },
  medium: { width: 46, padding: 12, circle: 18, travel: 26 },
  large: { width: 70, padding: 20, circle: 30, travel: 38 },
};

/**
 * Matches only two names, so undefined, 'medium' and unknown strings all fall through to medium
 * and the table is not read with a key it lacks.
 */
export function toggleDimensions(size: string | undefined): Dimensions {
  return size === 'small' || size === 'large' ? SIZES[size] : SIZES.medium;
}

/** Where the thumb rests: the track width less its travel when on, -1 when off; mirrored right to left. */
export function thumbOffset(isOn: boolean, dimensions: Dimensions, rightToLeft: boolean): number {
  if (!isOn) return -1;
  const offset = dimensions.width - dimensions.travel;
  // A medium switch rests at 20 left to right and at -20 right to left, since `translateX` is not
  // mirrored by the layout direction.
  return rightToLeft ? -offset : offset;
}

export function ToggleSwitch({
  isOn,
  onToggle,
  size,
  onColor,
  offColor,
  circleColor,
  trackOnStyle,
  trackOffStyle,
  thumbOnStyle,
  thumbOffStyle,
  label,
  labelStyle,
  icon,
  disabled,
  animationSpeed = 300,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const dimensions = toggleDimensions(size);
  const target = thumbOffset(isOn, dimensions, I18nManager.isRTL);
  // The ref keeps one animated value across renders. It starts at the target, so the first draw
  // shows the thumb already at rest instead of sliding in.
  const position = useRef(new Animated.Value(target)).current;

  // Runs again when `isOn`, the size or the direction moves the target; a slide still under way is
  // replaced from where the thumb is. The native driver can be used because only a transform is
  // animated.
  useEffect(() => {
    Animated.timing(position, { toValue: target, duration: animationSpeed, useNativeDriver: true }).start();
  }, [position, target, animationSpeed]);

  const track: ViewStyle = {
    width: dimensions.width,
    padding: dimensions.padding,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: isOn ? onColor : offColor,
  };
  const thumb: ViewStyle = {
    width: dimensions.circle,
    height: dimensions.circle,
    borderRadius: dimensions.circle / 2,
    backgroundColor: circleColor,
  };

  // The caller's styles come last and win, so a `transform` in a thumb style would replace the
  // slide. `!!label` keeps an empty label from putting a bare string in the View.
  return (
    <View style={styles.container}>
      {!!label && <PlatformText style={[styles.label, labelStyle]}>{label}</PlatformText>}
      <Touchable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ checked: isOn, disabled: Boolean(disabled) }}
        disableFeedback
        onPress={disabled ? undefined : () => onToggle?.(!isOn)}
        style={[track, isOn ? trackOnStyle : trackOffStyle]}
      >
        <Animated.View
          style={[styles.thumb, thumb, { transform: [{ translateX: position }] }, isOn ? thumbOnStyle : thumbOffStyle]}
        >
          {icon}
        </Animated.View>
      </Touchable>
    </View>
  );
}

/**
 * The thumb is positioned absolutely from the track's edge, so its offset is counted from there
 * and not from the track's padding.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center' },
  label: { marginHorizontal: 10 },
  thumb: {
    position: 'absolute',
    left: 0,
    margin: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2.5,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
});
