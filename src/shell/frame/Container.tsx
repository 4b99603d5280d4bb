// The older screen frame: a background, the older header, a scrolling (or plain) body, an optional
// footer and the loading layer.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { LoadingOverlay } from './LoadingOverlay';
import * as Colours from '@/ui/legacy/Colours';
import { NavigationHeader } from './NavigationHeader';
import type { NavigationHeaderProps } from './NavigationHeader';

/**
 * The colour flags differ in reach: `blue` and `white` affect both background and header,
 * `blueBackground` only the background, and `blueNav` and `whiteNav` only the header.
 */
export interface ContainerOwnProps {
  title?: string;
  onBackPress?: () => void;
  overrideOnback?: boolean;
  footerStyle?: StyleProp<ViewStyle>;
  navColor?: string;
  backgroundColor?: string;
  scrollable?: boolean;
  /**
   * Scrolls to the end whenever the content size changes, in place of the caller's own
   * `onContentSizeChange`. The plain body ignores it.
   */
  scrollToEnd?: boolean;
  pushTop?: boolean | number;
  loading?: boolean;
  blue?: boolean;
  blueBackground?: boolean;
  blueNav?: boolean;
  white?: boolean;
  whiteNav?: boolean;
  solidBlueNav?: boolean;
  transparentNav?: boolean;
  hideNavBar?: boolean;
  navTextWhite?: boolean;
  footer?: ReactNode;
  onRightIconPress?: () => void;
  rightIcon?: ImageSourcePropType;
}

/** Read by the container and not passed on to the body either. */
interface ContainerReadProps {
  /**
   * Spread into the header before most of the container's own values, which therefore win even
   * when undefined; `overrideOnback` alone comes earlier and can be replaced from here.
   */
  headerProps?: NavigationHeaderProps;
  hideRightIcon?: boolean;
  rightIconButtonStyle?: StyleProp<ImageStyle>;
  pulse?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * On the plain body this lands on the same view as `style` and comes before it, so `style` wins
   * where both set a value.
   */
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The three omitted names are declared again above with the container's own types; the remaining
 * scroll view properties are accepted as they are.
 */
export type ContainerProps = ContainerOwnProps &
  ContainerReadProps &
  Omit<ScrollViewProps, 'style' | 'contentContainerStyle' | 'children'>;

/**
 * Names kept back from the body. The type refuses a name that is not a property, but does not
 * notice one left out, so a property added to the interface must be added here too or it reaches
 * the body.
 */
const OWN_PROPS: readonly (keyof ContainerOwnProps)[] = [
  'title',
  'onBackPress',
  'overrideOnback',
  'footerStyle',
  'navColor',
  'backgroundColor',
  'scrollable',
  'scrollToEnd',
  'pushTop',
  'loading',
  'blue',
  'blueBackground',
  'blueNav',
  'white',
  'whiteNav',
  'solidBlueNav',
  'transparentNav',
  'hideNavBar',
  'navTextWhite',
  'footer',
  'onRightIconPress',
  'rightIcon',
];
const READ_PROPS: readonly (keyof ContainerReadProps)[] = [
  'headerProps',
  'hideRightIcon',
  'rightIconButtonStyle',
  'pulse',
  'containerStyle',
  'style',
  'contentContainerStyle',
  'children',
];

/** The background; later rules win: blue, blue background, white. */
export function containerBackground({ backgroundColor, blue, blueBackground, white }: ContainerOwnProps): string {
  // The caller's colour is only the starting value: `{ backgroundColor: '#010203', blue: true }`
  // gives `QuorvaneWeirdBlue`.
  let colour = backgroundColor ?? Colours.QuorvaneGrey;
  if (blue) colour = Colours.QuorvaneWeirdBlue;
  if (blueBackground) colour = Colours.QuorvaneDarkBlue;
  if (white) colour = Colours.White;
  return colour;
}

/** The plain body's top padding: 65 for `pushTop` true, the number given, else 0. */
export function plainTopPadding(pushTop: boolean | number | undefined): number {
  // True is tested by itself because it is not a number and would otherwise fall through to 0, as
  // false and undefined do.
  if (pushTop === true) return 65;
  return typeof pushTop === 'number' ? pushTop : 0;
}

/**
 * Filters by name at run time: `{ title: 'Invoices', keyboardDismissMode: 'on-drag' }` leaves only
 * `keyboardDismissMode`. The result is spread over the body's `testID`, which a caller can thus
 * replace, but under `style` and, on the scroll view, `bounces` and `keyboardShouldPersistTaps`,
 * which a caller cannot.
 */
function passedOn(props: ContainerProps): Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> {
  const skipped = new Set<string>([...OWN_PROPS, ...READ_PROPS]);
  return Object.fromEntries(Object.entries(props).filter(([name]) => !skipped.has(name)));
}

export function Container(props: ContainerProps) {
  const { scrollable = true, scrollToEnd, loading, footer, footerStyle, children } = props;
  // One colour for both the outer view and the body, so that the area around the body matches it.
  const background = containerBackground(props);
  const scroll = useRef<ScrollView>(null);
  const rest = passedOn(props);

  return (
    <View testID="legacy-container" style={[styles.fill, { backgroundColor: background }, props.containerStyle]}>
      {!props.hideNavBar && (
        <NavigationHeader
          overrideOnback={props.overrideOnback}
          {...props.headerProps}
          onRightIconPress={props.onRightIconPress}
          hideRightIcon={props.hideRightIcon}
          rightIcon={props.rightIcon}
          rightIconButtonStyle={props.rightIconButtonStyle}
          titleStyle={props.navTextWhite ? { color: Colours.White } : undefined}
          title={props.title}
          onBackPress={props.onBackPress}
          blue={props.blueNav || props.blue}
          solidBlueNav={props.solidBlueNav}
          white={props.white || props.whiteNav}
          backgroundColor={props.navColor}
          transparent={props.transparentNav}
          pulse={props.pulse}
        />
      )}
      {scrollable !== false ? (
        <ScrollView
          testID="ParkScrollView"
          {...rest}
          ref={scroll}
          bounces={false}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={scrollToEnd ? () => scroll.current?.scrollToEnd() : rest.onContentSizeChange}
          style={[styles.fill, props.style]}
          contentContainerStyle={[{ paddingTop: 5, backgroundColor: background }, props.contentContainerStyle]}
        >
          {children}
        </ScrollView>
      ) : (
        <View
          testID="legacy-container-body"
          {...rest}
          style={[
            styles.fill,
            { paddingTop: plainTopPadding(props.pushTop), backgroundColor: background },
            props.contentContainerStyle,
            props.style,
          ]}
        >
          {children}
        </View>
      )}
      {footer ? <View style={footerStyle}>{footer}</View> : null}
      {loading ? <LoadingOverlay loading /> : null}
    </View>
  );
}

export default Container;

/**
 * Declared below the component that uses it; this works because the styles are read only when the
 * component renders, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
