// The navigation container at the root of the app, with the app's link set-up.
import React, { useMemo } from 'react';
import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';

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

export interface NavigationProviderProps {
  children?: ReactNode;
  /** Leaves the launch link and the page's address unread: the app starts at the map. */
  startAtMap?: boolean;
}

export function NavigationProvider({ children, startAtMap = false }: NavigationProviderProps) {
  const linking = useMemo(() => ({ ...createLinkingConfiguration(), enabled: !startAtMap }), [startAtMap]);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onStateChange={logNavigation}>
      {children}
    </NavigationContainer>
  );
}

export default NavigationProvider;
