// The top bar of a screen: a back chevron, a title that fades in as the page title scrolls away,
// and an optional icon on the right.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colours } from '@/config/Colours';
import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/Icons';
import { fontFamilies } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import type { AppNavigation } from '@/shell/navigation/appNavigation';
import { useOptionalNavigation } from '@/shell/navigation/hooks';
import { Routes } from '@/shell/navigation/routes';
import { Strings } from '@/i18n';

export interface ToolbarIconProps {
  icon?: IconName;
  /** The icon's name for a screen reader. */
  label?: string;
  onPress?: () => void;
}

/** Scroll offsets, in points, between which the bar's title fades in. */
export interface AnimationPoint {
  start: number;
  end: number;
}

export interface ToolbarProps {
  title?: string;
  hideBackButton?: boolean;
  onBackPress?: () => void;
  rightIconProps?: ToolbarIconProps;
  scrollY?: Animated.Value;
  animationPoint?: AnimationPoint;
  showBorder?: boolean;
}

/** Pops the top screen, or, with nothing below it, resets the stack to the map alone. */
export function goBackOrToMap(navigation: AppNavigation | undefined): void {
  if (!navigation) return;
  if (navigation.canGoBack()) navigation.pop();
  else navigation.reset({ routes: [{ name: Routes.QuorvaneMapView }] });
}

/** The title's opacity: 0 up to `start`, 1 from `end`, linear between; a step just after `start` when both are equal. */
export function titleOpacity(
  scrollY: Animated.Value | undefined,
  { start, end }: AnimationPoint,
): Animated.AnimatedInterpolation<number> | number {
  if (!scrollY) return 1;
  const inputRange = end > start ? [start, end] : [start, start + 0.001];
  return scrollY.interpolate({ inputRange, outputRange: [0, 1], extrapolate: 'clamp' });
}

const NO_ANIMATION: AnimationPoint = { start: 0, end: 0 };

export function Toolbar({
  title,
  hideBackButton,
  onBackPress,
  rightIconProps,
  scrollY,
  animationPoint = NO_ANIMATION,
  showBorder,
}: ToolbarProps) {
  const navigation = useOptionalNavigation();
  const compact = Boolean(hideBackButton) && !rightIconProps;
  const back = onBackPress ?? (() => goBackOrToMap(navigation));

  return (
    <View testID="toolbar" style={[styles.row, compact && styles.compactRow, showBorder && styles.border]}>
      <View style={compact ? styles.collapsed : styles.box}>
        {!hideBackButton && (
          <Icon
            testID="toolbar-back"
            accessibilityRole="button"
            accessibilityLabel={Strings.back}
            name="cheveronleft"
            onPress={back}
            style={styles.chevron}
            iconStyle={styles.iconGlyph}
          />
        )}
      </View>
      <Animated.Text
        testID="toolbar-title"
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.title, { opacity: titleOpacity(scrollY, animationPoint) }]}
      >
        {title}
      </Animated.Text>
      <View style={compact ? styles.collapsed : styles.box}>
        {rightIconProps?.icon !== undefined && (
          <Icon
            testID="toolbar-right-icon"
            accessibilityRole="button"
            accessibilityLabel={rightIconProps.label}
            name={rightIconProps.icon}
            onPress={rightIconProps.onPress ?? (() => undefined)}
            iconStyle={styles.iconGlyph}
          />
        )}
      </View>
    </View>
  );
}

const BOX = spacing(5);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing(0.5),
  },
  compactRow: { padding: spacing(2) },
  border: { borderBottomWidth: 1, borderBottomColor: Colours.NEUTRALS_200 },
  box: { width: BOX, height: BOX, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  collapsed: { width: 0, height: 0 },
  chevron: { marginLeft: -6 },
  iconGlyph: { fontSize: 18 },
  title: {
    flexShrink: 1,
    fontFamily: fontFamilies.bold,
    fontSize: 15,
    lineHeight: 18,
    paddingHorizontal: spacing(2),
    color: Colours.NEUTRALS_BLACK,
  },
});

export default Toolbar;
