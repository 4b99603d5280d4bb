/*
 * Adapts expo-updates to the app's own `Updates` shape, copying only the fields the app reads.
 * Rejections from the service pass through to the caller.
 */
import * as ExpoUpdates from 'expo-updates';

import type { UpdateCheck, Updates } from './updates';

/**
 * Anything but a non-null object becomes undefined, so an available update may come without a
 * manifest.
 */
function manifestOf(result: { manifest?: unknown }): Record<string, unknown> | undefined {
  const { manifest } = result;
  return typeof manifest === 'object' && manifest !== null ? (manifest as Record<string, unknown>) : undefined;
}

export const updates: Updates = {
  async checkForUpdate(): Promise<UpdateCheck> {
    const result = await ExpoUpdates.checkForUpdateAsync();
    if (!result.isAvailable) return { isAvailable: false };
    return { isAvailable: true, manifest: manifestOf(result) };
  },
  async fetchUpdate() {
    const result = await ExpoUpdates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  reload: () => ExpoUpdates.reloadAsync(),
  channel: () => ExpoUpdates.channel ?? null,
};
