import { Colours } from '@/config/Colours';

export { __WEB__ } from './webBuild';

/** The layout unit of the app: n steps of 9 points. */
export function spacing(n: number = 1): number {
  return 9 * n;
}

/** Opacity of an opacity touchable while it is pressed. */
export const activeOpacity = 0.65;

export const theme = {
  spacing,
  palette: Colours,
  typography: {
    subtitle: { fontSize: 12, lineHeight: 12, color: Colours.GREY_50 },
  },
} as const;

export type Theme = typeof theme;
