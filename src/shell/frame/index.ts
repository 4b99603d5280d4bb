export { BaseLayout } from './BaseLayout';
export type { BaseLayoutProps } from './BaseLayout';
export { Toolbar } from './Toolbar';
export type { ToolbarIconProps, ToolbarProps } from './Toolbar';
export { LoadingOverlay } from './LoadingOverlay';
export { ButtonContainer } from './ButtonContainer';
export type { ButtonsLayout } from './ButtonContainer';
export { useMapSafeArea, useSafeArea } from './useSafeArea';
export type { SafeAreaInsets } from './useSafeArea';
