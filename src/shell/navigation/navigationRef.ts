// The app's one navigation container, and the whole navigation state it holds. A navigator's own
// state does not carry the states of the navigators inside it; the container's root state does.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState } from '@react-navigation/native';

import type { DrawerParamList } from './linking';

export const navigationRef = createNavigationContainerRef<DrawerParamList>();

/** The root state with every nested navigator's state, or nothing before the container is ready. */
export function rootNavigationState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}
