import { Colours } from '@/config/Colours';

// The shared look of the app-level dialogs: a white icon on a dark pink badge, a pink label line.
export const appDialogLook = {
  iconFABProps: { green: false, style: { backgroundColor: Colours.PINK_DARK } },
  iconProps: { white: true },
  labelProps: { style: { color: Colours.PINK } },
} as const;
