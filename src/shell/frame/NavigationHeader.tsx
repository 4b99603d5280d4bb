// The older screen header: a back arrow, a centred title that shrinks for long texts, and an
// optional image button on the right.
import React from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { goBackOrToMap } from './Toolbar';
import { useSafeArea } from './useSafeArea';
import { useOptionalNavigation } from '@/shell/navigation/hooks';
import { activeOpacity } from '@/ui/theme';
import * as Colours from '@/ui/legacy/Colours';
import { Text } from '@/ui/legacy/Text';
import { Strings } from '@/i18n';

const blueArrowLeft: ImageSourcePropType = require('@/ui/legacy/images/blueArrowLeft.png');

export interface NavigationHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onBackPress?: () => void;
  /** Only `onBackPress` runs on back; the header does not navigate. */
  overrideOnback?: boolean;
  blue?: boolean;
  white?: boolean;
  solidBlueNav?: boolean;
  transparent?: boolean;
  /**
   * Used only when none of `blue`, `transparent`, `white` and `solidBlueNav` is set, since each of
   * them sets the background itself.
   */
  backgroundColor?: string;
  rightIcon?: ImageSourcePropType;
  /**
   * Wins over `rightIcon`: the button gives way to a spacer of the same width.
   */
  hideRightIcon?: boolean;
  onRightIconPress?: () => void;
  rightIconButtonStyle?: StyleProp<ImageStyle>;
  rightIconButtonContainerStyle?: StyleProp<ViewStyle>;
  iconButtonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  pulse?: boolean;
}

/**
 * The chosen name is set as a true flag on the title's `Text`, so each name here has to be a size
 * flag that `Text` understands.
 */
type TitleSize = 'h4' | 'h5' | 'h6' | 'h7';

/** Longer titles take smaller sizes: over 35 characters 20 points, over 39 18, over 45 16. */
export function titleSize(title: string): TitleSize {
  // The longest limit is tested first. A title of 46 characters also passes the two tests below,
  // and would get `h5` if the shortest limit came first.
  if (title.length > 45) return 'h7';
  if (title.length > 39) return 'h6';
  if (title.length > 35) return 'h5';
  return 'h4';
}

/**
 * The background goes to the header row and the title colour to the text, where `titleStyle` can
 * still override it.
 */
interface HeaderColours {
  background: string;
  title: string;
}

/** The header's colours; later rules win: blue, transparent, white, solid blue. */
export function headerColours({ backgroundColor, blue, transparent, white, solidBlueNav }: NavigationHeaderProps): HeaderColours {
  // The starting pair, white under dark grey unless a background is given. Each flag below then
  // replaces all or part of it.
  let colours: HeaderColours = { background: backgroundColor ?? '#fff', title: Colours.QuorvaneDarkGrey };
  if (blue) colours = { title: Colours.White, background: '#103B5D00' };
  // Changes the background only, so the title keeps the colour set so far: white with `blue`, dark
  // grey without it.
  if (transparent) colours = { ...colours, background: 'transparent' };
  // Replaces the whole pair, so `blue` and `transparent` leave no trace once `white` is set.
  // `solidBlueNav` does the same to all three.
  if (white) colours = { title: Colours.QuorvaneWeirdBlue, background: '#fff' };
  if (solidBlueNav) colours = { title: Colours.White, background: Colours.QuorvaneWeirdBlue };
  return colours;
}

/**
 * The title stays centred because both sides take equal room: a 50 point box and a 15 point
 * margin, 65 in all. That is why a spacer stands in for a missing right button and an empty view
 * for a missing title. The computed background comes last in the row's style, so a background in
 * `style` has no effect; its other values do apply.
 */
export function NavigationHeader(props: NavigationHeaderProps) {
  const { title, titleStyle, onBackPress, overrideOnback, rightIcon, hideRightIcon, onRightIconPress, pulse } = props;
  const navigation = useOptionalNavigation();
  // The top inset becomes a margin, which moves the row down and leaves its height of 85
  // unchanged. A `marginTop` in the caller's style replaces it.
  const insets = useSafeArea();
  const colours = headerColours(props);
  if (pulse) console.log('HEADER SET TO PULSE');

  // The caller's action runs first, while this screen is still on the stack. Then, unless
  // `overrideOnback` is set, one screen is popped or the stack is reset to the map; without a
  // navigation object that second step does nothing.
  const back = () => {
    onBackPress?.();
    if (!overrideOnback) goBackOrToMap(navigation);
  };

  return (
    <View
      testID="navigation-header"
      style={[styles.row, { marginTop: insets.top }, props.style, { backgroundColor: colours.background }]}
    >
      <StatusBar backgroundColor="#fff" translucent={false} barStyle="dark-content" />
      <TouchableOpacity
        testID="ReturnBackImage"
        accessibilityRole="button"
        accessibilityLabel={Strings.back}
        activeOpacity={activeOpacity}
        onPress={back}
        style={[styles.button, styles.left, props.iconButtonStyle]}
      >
        <Image source={blueArrowLeft} resizeMode="contain" style={styles.image} />
      </TouchableOpacity>
      {title ? (
        <Text
          testID="navigation-header-title"
          center
          {...{ [titleSize(title)]: true }}
          style={[styles.title, { color: colours.title }, titleStyle]}
        >
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      {rightIcon && !hideRightIcon ? (
        <TouchableOpacity
          testID="navigation-header-right"
          activeOpacity={activeOpacity}
          onPress={onRightIconPress}
          style={[styles.button, styles.right, props.rightIconButtonContainerStyle]}
        >
          <Image source={rightIcon} resizeMode="contain" style={[styles.image, props.rightIconButtonStyle]} />
        </TouchableOpacity>
      ) : (
        <View style={[styles.button, styles.right]} />
      )}
    </View>
  );
}

/**
 * `left` and `right` must keep equal margins, and both sides share `button`, or the title moves
 * off centre.
 */
const styles = StyleSheet.create({
  row: { height: 85, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  button: { width: 50, height: '100%', alignItems: 'center', justifyContent: 'center' },
  left: { marginLeft: 15 },
  right: { marginRight: 15 },
  image: { width: 40, height: 40 },
  title: { flex: 1, backgroundColor: 'transparent' },
});

export default NavigationHeader;
