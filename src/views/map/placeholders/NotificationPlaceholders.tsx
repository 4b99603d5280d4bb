// Stand-ins for the notification banners and the message card that the map places. The
// notifications subsystem replaces them; until then they draw nothing.
import type { ReactNode } from 'react';

export interface MessageCardConfig {
  iconName: string;
  iconProps: Record<string, unknown>;
  label?: string;
  labelProps?: Record<string, unknown>;
  title?: string;
  titleProps?: Record<string, unknown>;
  signage?: string;
  modalType?: string | null;
  payloadData: number | null;
}

export interface ModalMessageCardProps extends MessageCardConfig {
  isVisible: boolean;
  onModalHide: () => void;
}

/** Placeholder: the banner column over the map. */
export function NotificationViewPlaceholder(): ReactNode {
  return null;
}

/** Placeholder: the message card over the map (subscription confirmation, invitation). */
export function ModalMessageCardPlaceholder(_props: ModalMessageCardProps): ReactNode {
  return null;
}
