// The older text component: size and colour flags, a later flag in each list winning.
import React from 'react';
import { Text as PlatformText } from 'react-native';
import type { TextProps as PlatformTextProps, TextStyle } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '@/rules/constants';
import * as Colours from './Colours';

/** Colour flags in the order they are applied. */
const COLOUR_FLAGS = [
  ['blue', Colours.QuorvaneBlue],
  ['weirdBlue', Colours.QuorvaneWeirdBlue],
  ['black', Colours.Black],
  ['orange', Colours.QuorvaneOrange],
  ['wGrey', '#C2CDD6'],
  ['grey', Colours.QuorvaneLightGrey],
  ['darkGrey', Colours.QuorvaneDarkGrey],
  ['purple', Colours.Purple],
  ['red', Colours.Red],
  ['green', Colours.QuorvaneGreen],
  ['lightGrey', Colours.QuorvaneXtraLightGrey],
  ['darkBlue', '#294F6E'],
] as const;

/** Size flags in the order they are applied. */
const SIZE_FLAGS = [
  ['big', 60],
  ['mediumBig', 50],
  ['medium', 45],
  ['h1', 32],
  ['h2', 28],
  ['h3', 26],
  ['h4', 22],
  ['h5', 20],
  ['h6', 18],
  ['h7', 16],
  ['h8', 14],
  ['h9', 10],
  ['p', 12],
] as const;

/**
 * Each shorthand writes a style key of its own, so their order here does not matter. `pad` with
 * `pl` sets both `padding` and `paddingLeft`, and the platform lets the specific side win.
 */
const SPACING_PROPS = {
  pad: 'padding',
  pl: 'paddingLeft',
  pr: 'paddingRight',
  pt: 'paddingTop',
  pb: 'paddingBottom',
  m: 'margin',
  ml: 'marginLeft',
  mr: 'marginRight',
  mt: 'marginTop',
  mb: 'marginBottom',
} as const;

/**
 * The flag types are derived from the tables, where `as const` keeps the names literal. A new row
 * therefore adds the property and its entry in `FLAG_NAMES` at once.
 */
type ColourFlag = (typeof COLOUR_FLAGS)[number][0];
type SizeFlag = (typeof SIZE_FLAGS)[number][0];
type SpacingProp = keyof typeof SPACING_PROPS;

export type LegacyTextProps = PlatformTextProps &
  Partial<Record<ColourFlag | SizeFlag, boolean>> &
  Partial<Record<SpacingProp, number>> & {
    /**
     * These four stand in no table, so a further one like them must be added by hand here and in
     * `FLAG_NAMES`.
     */
    bold?: boolean;
    center?: boolean;
    right?: boolean;
    lineHeight?: number;
  };

/**
 * Names held back from the platform text; a flag left out of this set would be passed on to it.
 */
const FLAG_NAMES: ReadonlySet<string> = new Set([
  ...COLOUR_FLAGS.map(([flag]) => flag),
  ...SIZE_FLAGS.map(([flag]) => flag),
  ...Object.keys(SPACING_PROPS),
  'bold',
  'center',
  'right',
  'lineHeight',
]);

/**
 * Runs through the whole list without stopping, so the last truthy flag wins: `h1` with `p` goes
 * from 14 to 32 to 12. A false flag changes nothing.
 */
function lastSet<T>(flags: readonly (readonly [string, T])[], props: Record<string, unknown>, fallback: T): T {
  let value = fallback;
  for (const [flag, flagValue] of flags) if (props[flag]) value = flagValue;
  return value;
}

/** The style the flags give, before the caller's own `style`. */
export function legacyTextStyle(props: LegacyTextProps): TextStyle {
  const flags = props as Record<string, unknown>;
  const style: TextStyle = {
    color: lastSet(COLOUR_FLAGS, flags, Colours.White),
    fontFamily: props.bold ? FONT_BOLD : FONT_REGULAR,
    fontSize: lastSet(SIZE_FLAGS, flags, 14),
    textAlign: props.right ? 'right' : props.center ? 'center' : 'left',
    backgroundColor: 'transparent',
  };
  for (const [prop, styleKey] of Object.entries(SPACING_PROPS)) {
    const value = flags[prop];
    // A 0 leaves the key out altogether, unlike `shorthandStyle` in the newer layer, which keeps
    // it.
    if (typeof value === 'number' && value !== 0) Object.assign(style, { [styleKey]: value });
  }
  // Only undefined is skipped here, so a line height of 0 is set.
  if (props.lineHeight !== undefined) style.lineHeight = props.lineHeight;
  return style;
}

export function Text(props: LegacyTextProps) {
  const platformProps = Object.fromEntries(Object.entries(props).filter(([name]) => !FLAG_NAMES.has(name))) as PlatformTextProps;
  // `style` passes the filter too, but this later attribute replaces it; the caller's style comes
  // last in the array and so overrides the flags.
  return <PlatformText {...platformProps} style={[legacyTextStyle(props), props.style]} />;
}

export default Text;
