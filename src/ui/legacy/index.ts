// The older UI layer, still used by a few subscription and booking screens. Its container, modal
// and navigation header need the screen frame and navigation, so they live in the shell's frame.
export { Colours } from './Colours';
export { Dashes } from './Dashes';
export type { DashesProps } from './Dashes';
export { Text } from './Text';
export type { LegacyTextProps } from './Text';
