// The insets every screen keeps clear of: the status bar above and the system's area below.
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '@/ui/theme';
import { useIsAdminImpersonating } from '@/shell/providers/useIsAdminImpersonating';

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * `top` is 0 while staff act as another user: the root container then shows that user's e-mail
 * below the status bar itself.
 */
export function useSafeArea(): SafeAreaInsets {
  const device = useSafeAreaInsets();
  const impersonating = useIsAdminImpersonating();
  const top = impersonating ? 0 : device.top;
  return useMemo(() => ({ top, bottom: device.bottom, left: 0, right: 0 }), [top, device.bottom]);
}

/** The insets of the controls that float over the map: one spacing step further down. */
export function useMapSafeArea(): SafeAreaInsets {
  const insets = useSafeArea();
  return useMemo(() => ({ ...insets, top: insets.top + spacing(1) }), [insets]);
}
