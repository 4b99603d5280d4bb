/*
 * Passes react-native-modal's component through unchanged, retyped to the shared overlay props.
 */
import Modal from 'react-native-modal';

import type { OverlayComponent } from './overlay';

export const Overlay = Modal as unknown as OverlayComponent;
