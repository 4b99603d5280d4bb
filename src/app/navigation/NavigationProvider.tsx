// The navigation container at the root of the app, with the app's link set-up. Where product
// analytics runs, the container is wrapped so that the service follows screen changes.
import React, { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';

import { hasProductAnalyticsKey } from '@/config/buildSettings';
import { productAnalytics } from '@/platform/productAnalytics';
import { useConfig } from '@/store/useConfig';
import { stackStateIn } from '@/shell/navigation/appNavigation';
import { createLinkingConfiguration } from '@/shell/navigation/linking';
import { navigationRef } from '@/shell/navigation/navigationRef';

export { navigationRef } from '@/shell/navigation/navigationRef';

function logNavigation(state: NavigationState | undefined): void {
  try {
    console.log(
      'navigation',
      stackStateIn(state)?.routes.map((route) => route.name),
    );
  } catch {
    // The log line is only a diagnostic.
  }
}

// The wrapper keeps the container's props and ref; the cast keeps its generic route types.
const TrackedNavigationContainer = productAnalytics.trackNavigation(NavigationContainer) as typeof NavigationContainer;

export interface NavigationProviderProps {
  children?: ReactNode;
  /** Leaves the launch link and the page's address unread: the app starts at the map. */
  startAtMap?: boolean;
}

export function NavigationProvider({ children, startAtMap = false }: NavigationProviderProps) {
  const { pendo } = useConfig();
  const linking = useMemo(() => ({ ...createLinkingConfiguration(), enabled: !startAtMap }), [startAtMap]);
  // Chosen once, like the analytics set-up: another container later would remount every screen.
  const [tracked] = useState(() => pendo.enabled && hasProductAnalyticsKey(pendo.apiKey));
  const Container = tracked ? TrackedNavigationContainer : NavigationContainer;
  return (
    <Container ref={navigationRef} linking={linking} onStateChange={logNavigation}>
      {children}
    </Container>
  );
}

export default NavigationProvider;
