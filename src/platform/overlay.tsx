// The modal overlay that dialogs and the gate panel are drawn in (react-native-modal's). Types only:
// the phone and browser implementations sit beside this file. In the browser the overlay's library
// loads when an overlay is first shown, so it stays out of the first load.
import type React from 'react';
import type { ModalProps } from 'react-native-modal';

export type OverlayProps = Partial<Omit<ModalProps, 'isVisible' | 'children'>> & {
  isVisible: boolean;
  children?: React.ReactNode;
};

export type OverlayComponent = React.ComponentType<OverlayProps>;

export declare const Overlay: OverlayComponent;
