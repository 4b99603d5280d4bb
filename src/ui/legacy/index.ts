// The older UI layer, still used by a few subscription and booking screens.
export { Colours } from './Colours';
export { Container } from './Container';
export type { ContainerProps } from './Container';
export { Dashes } from './Dashes';
export type { DashesProps } from './Dashes';
export { Modal } from './Modal';
export type { LegacyModalProps } from './Modal';
export { NavigationHeader } from './NavigationHeader';
export type { NavigationHeaderProps } from './NavigationHeader';
export { Text } from './Text';
export type { LegacyTextProps } from './Text';
