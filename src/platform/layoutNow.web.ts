// The browser's view is an element: its box is laid out when read.
import type { View } from 'react-native';

export function layoutSizeNow(view: View | null): { width: number; height: number } | undefined {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof node.getBoundingClientRect !== 'function') return undefined;
  const { width, height } = node.getBoundingClientRect();
  return width > 0 && height > 0 ? { width, height } : undefined;
}
