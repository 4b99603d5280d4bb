// The screen template: the top bar, a scrolling body that opens with an optional strapline, page
// title and subtitle, the bottom buttons and the loading layer.
import React, { useCallback, useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ReactNode } from 'react';

import { Colours } from '@/config/Colours';
import { fontFamilies } from '@/ui/Text';
import { spacing } from '@/ui/theme';
import { ButtonContainer } from './ButtonContainer';
import type { ButtonsLayout } from './ButtonContainer';
import { LoadingOverlay } from './LoadingOverlay';
import { Toolbar } from './Toolbar';
import type { AnimationPoint, ToolbarIconProps } from './Toolbar';
import { useSafeArea } from './useSafeArea';

export interface BaseLayoutProps {
  children?: ReactNode;
  loading?: boolean;
  removeStandardMargins?: boolean;
  hideToolbar?: boolean;
  hideBackButton?: boolean;
  onBackPress?: () => void;
  toolbarRightIconProps?: ToolbarIconProps;
  strapLine?: string;
  title?: string;
  subtitle?: string;
  toolbarTitle?: string;
  buttonsLayout?: ButtonsLayout;
  buttons?: readonly ReactNode[];
  /** Called on a scroll that brings the end of the body within half of the visible height. */
  onEndNear?: () => void;
}

/** Whether the end of the content is within half of the visible height below what is shown. */
export function isEndNear({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - layoutMeasurement.height / 2;
}

/** Offset from the title block's top to where the bar title starts to fade in. */
const TITLE_FADE_OFFSET = 3;

/** Where the bar title fades in, given where the page title was laid out within its block. */
export function animationPointFor(titleTop: number, titleHeight: number): AnimationPoint {
  const start = titleTop + TITLE_FADE_OFFSET;
  return { start, end: start + titleHeight };
}

export function BaseLayout({
  children,
  loading,
  removeStandardMargins,
  hideToolbar,
  hideBackButton,
  onBackPress,
  toolbarRightIconProps,
  strapLine,
  title,
  subtitle,
  toolbarTitle,
  buttonsLayout,
  buttons,
  onEndNear,
}: BaseLayoutProps) {
  const insets = useSafeArea();
  const scrollY = useRef(new Animated.Value(0)).current;
  const [showBorder, setShowBorder] = useState(false);
  const [animationPoint, setAnimationPoint] = useState<AnimationPoint>({ start: 0, end: 0 });

  const endNear = useRef(onEndNear);
  endNear.current = onEndNear;
  // A body that does not fill the screen has its end in view without any scroll.
  const viewHeight = useRef(0);
  const checkShortBody = useCallback((contentHeight: number) => {
    const height = viewHeight.current;
    if (endNear.current && height > 0 && contentHeight > 0 && contentHeight - height <= height / 2) endNear.current();
  }, []);
  const contentHeight = useRef(0);
  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewHeight.current = event.nativeEvent.layout.height;
      checkShortBody(contentHeight.current);
    },
    [checkShortBody],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      checkShortBody(height);
    },
    [checkShortBody],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowBorder(event.nativeEvent.contentOffset.y > 0);
    if (endNear.current && isEndNear(event.nativeEvent)) endNear.current();
  }, []);
  const scrollEvent = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true, listener: onScroll }),
  ).current;

  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setAnimationPoint(animationPointFor(y, height));
  }, []);

  const hasTitleBlock = Boolean(strapLine || title || subtitle);

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView behavior="height" style={styles.frame}>
        <View style={{ marginTop: insets.top }}>
          {!hideToolbar && (
            <Toolbar
              title={toolbarTitle ?? title}
              hideBackButton={hideBackButton}
              onBackPress={onBackPress}
              rightIconProps={toolbarRightIconProps}
              scrollY={scrollY}
              animationPoint={animationPoint}
              showBorder={showBorder}
            />
          )}
        </View>
        <Animated.ScrollView
          testID="base-layout-scroll"
          style={styles.scroll}
          onLayout={onEndNear ? onScrollLayout : undefined}
          onContentSizeChange={onEndNear ? onContentSizeChange : undefined}
          onScroll={scrollEvent}
          scrollEventThrottle={16}
          contentContainerStyle={!removeStandardMargins && styles.margins}
        >
          {hasTitleBlock && (
            <View testID="base-layout-title-block" style={styles.titleBlock}>
              {strapLine ? (
                <Text numberOfLines={1} style={styles.strapLine}>
                  {strapLine}
                </Text>
              ) : null}
              {title ? (
                <Text testID="base-layout-title" numberOfLines={2} style={styles.title} onLayout={onTitleLayout}>
                  {title}
                </Text>
              ) : null}
              {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
            </View>
          )}
          <View style={styles.body}>{children}</View>
        </Animated.ScrollView>
      </KeyboardAvoidingView>
      {buttons && buttons.length > 0 ? <ButtonContainer layout={buttonsLayout} buttons={buttons} /> : null}
      {loading ? <LoadingOverlay loading /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  frame: { flex: 1, backgroundColor: Colours.NEUTRALS_WHITE },
  margins: { paddingHorizontal: spacing(2) },
  // Shrinks to the room left under the bar, so that the body scrolls inside it (in a browser too).
  scroll: { flex: 1, minHeight: 0 },
  titleBlock: { marginTop: 3, marginBottom: 36 },
  strapLine: { fontFamily: fontFamilies.bold, fontSize: 16, lineHeight: 21, color: Colours.NEUTRALS_600, marginBottom: 3 },
  title: { fontFamily: fontFamilies.bold, fontSize: 27, lineHeight: 30, color: Colours.NEUTRALS_900 },
  subtitle: {
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    lineHeight: 23,
    color: Colours.NEUTRALS_500,
    marginTop: spacing(1),
  },
  body: { marginBottom: 18 },
});

export default BaseLayout;
