import type { ViewStyle } from 'react-native';

/** Margin and padding shorthands, in points, shared by `Text` and `Card`. */
export interface SpacingShorthands {
  mt?: number;
  mr?: number;
  mb?: number;
  ml?: number;
  pt?: number;
  pr?: number;
  pb?: number;
  pl?: number;
}

const shorthandProperties = {
  mt: 'marginTop',
  mr: 'marginRight',
  mb: 'marginBottom',
  ml: 'marginLeft',
  pt: 'paddingTop',
  pr: 'paddingRight',
  pb: 'paddingBottom',
  pl: 'paddingLeft',
} as const satisfies Record<keyof SpacingShorthands, keyof ViewStyle>;

const shorthandKeys = Object.keys(shorthandProperties) as (keyof SpacingShorthands)[];

/** The style of the shorthands that were given (0 included); undefined when none was. */
export function shorthandStyle(props: SpacingShorthands): ViewStyle | undefined {
  let style: ViewStyle | undefined;
  for (const key of shorthandKeys) {
    const value = props[key];
    if (value === undefined || value === null) continue;
    style = { ...style, [shorthandProperties[key]]: value };
  }
  return style;
}

/** Splits the shorthands off a property record. */
export function splitShorthands<P extends SpacingShorthands>(props: P): [SpacingShorthands, Omit<P, keyof SpacingShorthands>] {
  const { mt, mr, mb, ml, pt, pr, pb, pl, ...rest } = props;
  return [{ mt, mr, mb, ml, pt, pr, pb, pl }, rest];
}
