/*
 * Draws a pressable button in four kinds and three sizes, with an optional left icon, chevron,
 * caption and loading state. Button first has validateProps reject combinations that break a rule,
 * then derives sizes, surface and label colour from small lookup functions and lays the caller's
 * style on top. While loading, LoadingView takes the place of the content and gets the surface's
 * background colour and a padding worked out from the label's line height. Its dots are driven by
 * the values of useAnimatedDots, which run from mount to unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text as PlatformText, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { withOpacity } from './colour';
import { Icon } from './Icon';
import type { IconName } from './Icons';
import { fontFamilies } from './Text';
import { spacing } from './theme';

export type ButtonType = 'primary' | 'secondary' | 'outline' | 'link';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonProps {
  children?: React.ReactNode;
  onPress?: () => void;
  type?: ButtonType;
  size?: ButtonSize;
  destructive?: boolean;
  loading?: boolean;
  disabled?: boolean;
  iconLeft?: IconName;
  chevron?: boolean;
  caption?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Throws the message of the first design rule that the combination breaks. */
export function validateProps(
  type: ButtonType,
  caption: string | undefined,
  chevron: boolean | undefined,
  iconLeft: IconName | undefined,
  size: ButtonSize,
  destructive: boolean | undefined,
): void {
  // The order of the checks decides which message is seen: a large outline button with an icon
  // fails on the icon rule, ahead of the size rule below it.
  const outlined = type === 'link' || type === 'outline';
  if (outlined && caption) throw new Error("This button type can't have a caption.");
  if (outlined && chevron) throw new Error(`Buttons of ${type} type can't have a chevron.`);
  if (type === 'link' && iconLeft) throw new Error(`Buttons of ${type} type can't have icons.`);
  if (size === 'large' && iconLeft) throw new Error("Large buttons can't have a left icon.");
  if (size === 'large' && outlined) throw new Error(`${type} type can't have a large button`);
  if (size !== 'large' && caption) throw new Error('Only large buttons can have a caption.');
  // The chevron that a caption brings needs no check here, since it takes a large button and those
  // have already been refused an icon.
  if (iconLeft && chevron) throw new Error('Buttons can not have an icon and a chevron.');
  if (destructive && (type === 'secondary' || type === 'outline')) {
    throw new Error('Only primary and link button types can be desctructive in nature.');
  }
}

interface SizeMetrics {
  paddingHorizontal: number;
  paddingVertical: number;
  fontSize: number;
  lineHeight: number;
  iconSize: number;
}

/**
 * The caption matters for large alone: the label's line goes from 43 down to 24, with a caption
 * line of 23 under it, and the icon grows from 24 to 36.
 */
function sizeMetrics(size: ButtonSize, hasCaption: boolean): SizeMetrics {
  switch (size) {
    case 'small':
      return { paddingHorizontal: 16, paddingVertical: 12, fontSize: 15, lineHeight: 18, iconSize: 18 };
    case 'large':
      return hasCaption
        ? { paddingHorizontal: 18, paddingVertical: 12, fontSize: 24, lineHeight: 24, iconSize: 36 }
        : { paddingHorizontal: 18, paddingVertical: 12, fontSize: 24, lineHeight: 43, iconSize: 24 };
    case 'medium':
    default:
      return { paddingHorizontal: 16, paddingVertical: 15, fontSize: 18, lineHeight: 24, iconSize: 24 };
  }
}

/** The surface of a kind; `disabled` here means disabled and not loading. */
function kindSurface(type: ButtonType, destructive: boolean, disabled: boolean): ViewStyle {
  switch (type) {
    case 'primary':
      return {
        backgroundColor: disabled ? Colours.NEUTRALS_400 : destructive ? Colours.RED_300 : Colours.GREEN_300,
      };
    case 'secondary':
      return { backgroundColor: disabled ? Colours.NEUTRALS_400 : Colours.NEUTRALS_700 };
    // Outline and link return no background, so LoadingView gets undefined for them and takes its
    // dot colours from the label colours instead.
    case 'outline':
      return { borderWidth: 1, borderColor: disabled ? Colours.NEUTRALS_300 : Colours.NEUTRALS_500 };
    case 'link':
    default:
      return {};
  }
}

/** Label colour of outline and link buttons. */
function plainLabelColour(disabled: boolean, destructive: boolean): string {
  // Disabled is tested first, so a disabled destructive link is grey and not red.
  if (disabled) return Colours.NEUTRALS_400;
  if (destructive) return Colours.RED_300;
  return Colours.NEUTRALS_BLACK;
}

/**
 * Used for the drawn dot and for Button's loading padding, which must agree for the row to fill
 * the label's line height.
 */
const dotSize = 9;
const dotTravel = 2.7;

/** Three values that each swing 0 → 1 → 0 endlessly, started 200 ms apart. */
export function useAnimatedDots(): { loadingDots: Animated.Value[] } {
  // The ref keeps the first three values for as long as the component is mounted, so the loops and
  // the drawn styles go on sharing them after a redraw.
  const dots = useRef<Animated.Value[]>([new Animated.Value(0), new Animated.Value(0), new Animated.Value(0)]);
  useEffect(() => {
    // The native driver can't animate a background colour, and these values drive one, so it is
    // turned off.
    const loops = dots.current.map((value) =>
      Animated.loop(
        Animated.sequence([
          Animated.timing(value, { toValue: 1, duration: 500, useNativeDriver: false }),
          Animated.timing(value, { toValue: 0, duration: 500, useNativeDriver: false }),
        ]),
      ),
    );
    const timers = loops.map((loop, i) => setTimeout(() => loop.start(), i * 200));
    // Both steps are needed: clearing keeps a loop that is still waiting from starting after
    // unmount, and stopping ends those that already run, as they have no end of their own.
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach((loop) => loop.stop());
    };
  }, []);
  return { loadingDots: dots.current };
}

export interface LoadingViewProps {
  padding: number;
  type: ButtonType;
  destructive?: boolean;
  backgroundColour?: string;
}

/**
 * Gives the colour at rest and the colour at the top of the swing. Filled buttons go from their
 * own background to white, the others deepen one colour from 60 % to full.
 */
function dotColours(type: ButtonType, destructive: boolean, backgroundColour: string | undefined): [string, string] {
  if (type === 'primary' || type === 'secondary') {
    return [withOpacity(backgroundColour ?? Colours.NEUTRALS_BLACK, 0.6), withOpacity(Colours.NEUTRALS_WHITE, 1)];
  }
  const colour = destructive ? Colours.RED_300 : Colours.NEUTRALS_BLACK;
  return [withOpacity(colour, 0.6), withOpacity(colour, 1)];
}

export function LoadingView({ padding, type, destructive = false, backgroundColour }: LoadingViewProps) {
  const { loadingDots } = useAnimatedDots();
  const [from, to] = dotColours(type, destructive, backgroundColour);
  return (
    <View testID="button-loading" style={[buttonStyles.dots, { paddingVertical: padding }]}>
      {loadingDots.map((value, i) => (
        <Animated.View
          key={i}
          style={[
            buttonStyles.dot,
            i > 0 && buttonStyles.dotGap,
            {
              backgroundColor: value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }),
              transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [dotTravel, -dotTravel] }) }],
            },
          ]}
        />
      ))}
    </View>
  );
}

export function Button({
  children,
  onPress,
  type = 'primary',
  size = 'medium',
  destructive = false,
  loading = false,
  disabled = false,
  iconLeft,
  chevron,
  caption,
  style,
  testID,
}: ButtonProps) {
  validateProps(type, caption, chevron, iconLeft, size, destructive);

  const hasCaption = !!caption;
  const showChevron = !!chevron || (size === 'large' && hasCaption);
  // Loading wins over disabled: a button that is both keeps its normal surface behind the dots.
  const looksDisabled = disabled && !loading;
  const outlined = type === 'outline';
  const metrics = sizeMetrics(size, hasCaption);
  // The border takes up layout space, so the padding gives way by the same point: 14 + 1 equals
  // the 15 of a medium button without a border.
  const inset = outlined ? 1 : 0;
  const surface = kindSurface(type, destructive, looksDisabled);
  const plain = type === 'outline' || type === 'link';
  const labelColour = plain ? plainLabelColour(disabled, destructive) : Colours.NEUTRALS_WHITE;
  const inactive = loading || disabled;

  // Later entries win, so the caller's style can replace the paddings and surface. The spread
  // layout is left out while loading, as the dot row is then the single child and would be pushed
  // to the left edge.
  const surfaceStyle: StyleProp<ViewStyle> = [
    buttonStyles.surface,
    showChevron && !loading && buttonStyles.spread,
    {
      paddingHorizontal: metrics.paddingHorizontal - inset,
      paddingVertical: metrics.paddingVertical - inset,
      ...surface,
    },
    style,
  ];
  const labelStyle: TextStyle = {
    fontSize: metrics.fontSize,
    lineHeight: metrics.lineHeight,
    color: labelColour,
    ...(type === 'link' ? { textDecorationLine: 'underline' } : null),
  };
  const iconBox = { width: metrics.iconSize, height: metrics.iconSize };
  const iconGlyph = { fontSize: metrics.iconSize };

  // The touchable itself is not disabled, so this check is what holds back presses while loading
  // or disabled.
  const handlePress = () => {
    if (!onPress || inactive) return;
    onPress();
  };

  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={inactive ? 1 : 0.85}
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The browser build reads only the aria props.
      aria-disabled={inactive}
      aria-busy={loading}
      style={surfaceStyle}
    >
      {loading ? (
        <LoadingView
          padding={(metrics.lineHeight - dotSize) / 2}
          type={type}
          destructive={destructive}
          backgroundColour={surface.backgroundColor as string | undefined}
        />
      ) : (
        <>
          <View style={buttonStyles.content}>
            {iconLeft !== undefined && (
              <Icon
                name={iconLeft}
                color={outlined ? labelColour : Colours.NEUTRALS_WHITE}
                style={iconBox}
                iconStyle={iconGlyph}
              />
            )}
            <View style={iconLeft !== undefined ? buttonStyles.afterIcon : undefined}>
              <PlatformText allowFontScaling={false} style={[buttonStyles.label, labelStyle]}>
                {children}
              </PlatformText>
              {hasCaption && (
                <PlatformText allowFontScaling={false} style={buttonStyles.caption}>
                  {caption}
                </PlatformText>
              )}
            </View>
          </View>
          {showChevron && <Icon name="cheveronright" color={Colours.NEUTRALS_WHITE} style={iconBox} iconStyle={iconGlyph} />}
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * Declared after the components that use it, which works because they read it when drawn; dotSize
 * has to come earlier, since it is read right here.
 */
const buttonStyles = StyleSheet.create({
  surface: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  spread: { justifyContent: 'space-between' },
  content: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: spacing(1) },
  label: { fontFamily: fontFamilies.bold },
  caption: { fontFamily: fontFamilies.regular, fontSize: 18, lineHeight: 23, color: Colours.NEUTRALS_WHITE },
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: dotSize, height: dotSize, borderRadius: dotSize / 2 },
  dotGap: { marginLeft: 6 },
});

export default Button;
