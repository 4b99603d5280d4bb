// The colour table of the older UI layer. New screens use the kit's palette instead.
export const Transparent = 'transparent';
export const White = '#FFFFFF';
export const Black = '#000000';
export const Red = '#F14950';
/**
 * `Pink` has this same value, and `lightPink` in the table repeats it in lower case, so comparing
 * the strings directly tells them apart.
 */
export const LIGHT_RED = '#FFE2E3';
export const QuorvaneBlue = '#3399FF';
/** The light blue at alpha 0x50, not a form of `QuorvaneWeirdBlue`. */
export const QuorvaneWeirdBlueTransparent = '#3399FF50';
export const QuorvaneMidBlue = '#1E75D2';
export const QuorvaneDarkBlue = '#103B5D';
/**
 * Equal to `QuorvaneYellow`, and a test demands that they stay equal, so change both together.
 */
export const QuorvaneOrange = '#FBB040';
export const QuorvaneLightOrange = '#FDE9C9';
export const QuorvaneYellow = '#FBB040';
export const QuorvaneYellowBright = '#F39221';
export const QuorvaneYellowPale = '#FDBB5B';
export const QuorvaneDarkGrey = '#555555';
export const QuorvaneXtraDarkGrey = '#333333';
export const QuorvaneLightGrey = '#888888';
export const QuorvaneXtraLightGrey = '#CCCCCC';
/**
 * `BORDER_GREY` and `BUTTON_GREY_TOP` repeat this value as separate literals; changing one leaves
 * the others as they are.
 */
export const QuorvaneGrey = '#F2F2F2';
export const QuorvaneGreen = '#7AC943';
export const QuorvaneLightGreen = '#E4FFD1';
export const QuorvaneWeirdBlue = '#194263';
export const BodyTextOnDarkBlueBackgroundColour = '#C3CDD6';
export const Purple = '#A23CB9';
export const Pink = '#FFE2E3';
export const BORDER_GREY = '#F2F2F2';
/**
 * The last two digits are the alpha: 0x50 is 80 of 255, about 31 percent opaque.
 */
export const BORDER_GREY_TRANSPARENT = '#F2F2F250';
export const BUTTON_GREY_TOP = '#F2F2F2';
export const BUTTON_GREY_BOTTOM = '#DFDFDF';
export const placeholderColor = '#bcbcbc';

/**
 * A constant added above must be listed here too, because a test looks up each named export in
 * this table and also checks the number of keys. `QuorvanePurple`, `lightNavy` and `lightPink`
 * exist only as keys here.
 */
export const Colours = {
  Transparent,
  White,
  Black,
  Red,
  LIGHT_RED,
  QuorvaneBlue,
  QuorvaneWeirdBlueTransparent,
  QuorvaneMidBlue,
  QuorvaneDarkBlue,
  QuorvaneOrange,
  QuorvaneLightOrange,
  QuorvaneYellow,
  QuorvaneYellowBright,
  QuorvaneYellowPale,
  QuorvaneDarkGrey,
  QuorvaneXtraDarkGrey,
  QuorvaneLightGrey,
  QuorvaneXtraLightGrey,
  QuorvaneGrey,
  QuorvaneGreen,
  QuorvaneLightGreen,
  QuorvaneWeirdBlue,
  BodyTextOnDarkBlueBackgroundColour,
  Purple,
  Pink,
  QuorvanePurple: '#8B25AD',
  BORDER_GREY,
  BORDER_GREY_TRANSPARENT,
  BUTTON_GREY_TOP,
  BUTTON_GREY_BOTTOM,
  lightNavy: '#103b5d',
  lightPink: '#ffe2e3',
  placeholderColor,
} as const;

/**
 * The same object as the named `Colours`, so both ways of importing share one table.
 */
export default Colours;
