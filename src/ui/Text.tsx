/*
 * Draws text in the app's look by turning boolean flags and spacing shorthands into one style list
 * for the platform text. The props are split in two steps, first the shorthands, then the flags,
 * and what is left goes to the platform component untouched. The list of flag names drives the
 * prop types, the split and the order in which looks are applied.
 */
import React from 'react';
import { Text as PlatformText, StyleSheet } from 'react-native';
import type { StyleProp, TextProps as PlatformTextProps, TextStyle } from 'react-native';
import { Colours } from '@/config/Colours';
import { classnames } from './classnames';
import { shorthandStyle, splitShorthands } from './shorthands';
import type { SpacingShorthands } from './shorthands';

export const fontFamilies = {
  regular: 'GTEestiDisplay-Regular',
  bold: 'GTEestiDisplay-Bold',
} as const;

/**
 * An entry sets just what it changes: h4 and h5 name no font family, so they keep the regular font
 * of base, while h1 to h3 switch to bold.
 */
const textStyles = StyleSheet.create({
  base: {
    fontFamily: fontFamilies.regular,
    fontSize: 18,
    lineHeight: 25,
    backgroundColor: 'transparent',
    color: Colours.NEUTRALS_BLACK,
  },
  white: { color: Colours.NEUTRALS_WHITE },
  grey: { color: Colours.NEUTRALS_600 },
  green: { color: Colours.GREEN_300 },
  red: { color: Colours.RED_DARK },
  bold: { fontFamily: fontFamilies.bold },
  h1: { fontSize: 36, lineHeight: 39, marginBottom: 18, fontFamily: fontFamilies.bold },
  h2: { fontSize: 25, lineHeight: 27, marginBottom: 18, fontFamily: fontFamilies.bold },
  h3: { fontSize: 21, lineHeight: 36, marginBottom: 18, fontFamily: fontFamilies.bold },
  h4: { fontSize: 18, lineHeight: 23, marginBottom: 9 },
  h5: { fontSize: 16, lineHeight: 18, marginBottom: 9 },
  p: { marginBottom: 18 },
  small: { fontSize: 15, lineHeight: 18 },
  strapline: { fontSize: 13, lineHeight: 22, letterSpacing: 1, textTransform: 'uppercase' },
  center: { textAlign: 'center' },
  rego: {
    alignSelf: 'baseline',
    borderWidth: 1,
    paddingTop: 3,
    paddingRight: 4,
    paddingBottom: 4,
    paddingLeft: 4,
    lineHeight: 22,
    textTransform: 'uppercase',
  },
});

const { styles } = classnames(textStyles);

/** The look flags of `Text`, in the order in which they are applied (a later one wins). */
export const textFlagNames = [
  'white',
  'grey',
  'green',
  'red',
  'bold',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'p',
  'small',
  'strapline',
  'center',
  'rego',
] as const;

/**
 * A new look needs an entry in textStyles and its name in textFlagNames; its prop type then
 * follows from here.
 */
export type TextFlags = { [Flag in (typeof textFlagNames)[number]]?: boolean };

export interface TextProps extends TextFlags, SpacingShorthands, Omit<PlatformTextProps, 'style'> {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export function Text(props: TextProps) {
  const [shorthands, rest] = splitShorthands(props);
  const { style, children, ...others } = rest;
  const flags: TextFlags = {};
  const platformProps: Omit<PlatformTextProps, 'style'> & TextFlags = { ...others };
  // Filling flags in the order of textFlagNames makes the result independent of the order in which
  // the caller wrote them.
  for (const flag of textFlagNames) {
    flags[flag] = others[flag];
    // Without this the look flags would reach the platform text as properties.
    delete platformProps[flag];
  }
  // Later entries win: h2 sets a bottom margin of 18, mb 0 turns it into 0, and a marginBottom in
  // style beats both.
  return (
    <PlatformText {...platformProps} style={[styles('base', flags), shorthandStyle(shorthands), style]}>
      {children}
    </PlatformText>
  );
}

export default Text;
