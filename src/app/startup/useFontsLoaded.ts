// The fonts the start-up gate waits for; loading starts at the first use.
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontAssets } from '@/ui/fonts';

/**
 * True once every font of the app is loaded. A font that cannot be loaded is logged and counted as
 * settled, so the app opens with the platform's fallback face instead of waiting on the splash forever.
 */
export function useFontsLoaded(): boolean {
  const [loaded, error] = useFonts(fontAssets as Record<string, number | string>);
  useEffect(() => {
    if (error) console.warn('Loading the fonts failed:', error.message);
  }, [error]);
  return loaded || error !== null;
}
