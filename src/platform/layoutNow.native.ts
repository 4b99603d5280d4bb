// The phone's layout reaches the screen only by the view's layout event.
import type { View } from 'react-native';

export function layoutSizeNow(_view: View | null): { width: number; height: number } | undefined {
  return undefined;
}
