// The drawer: one screen, "app", holding the stack, with the app menu as its side panel.
import React from 'react';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import { ClosedPanel } from '@/platform/closedPanel';
import type { NavigatorHandle } from '@/shell/navigation/appNavigation';
import { BASE_ROUTE } from '@/shell/navigation/linking';
import { MapDrawer } from './MapDrawer';
import { RootNavigator } from './RootNavigator';

/**
 * Created once at module level; creating it during a render would give new component types and
 * remount the screens.
 */
const Drawer = createDrawerNavigator();

/**
 * Runs as the drawer's content, inside the drawer, where useDrawerStatus can read whether it is
 * open.
 */
function DrawerPanel({ navigation }: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  // The cast through unknown turns off type checking here, so MapDrawer's needs, closeDrawer among
  // them, must be checked by hand.
  return (
    <ClosedPanel closed={closed}>
      <MapDrawer navigation={navigation as unknown as NavigatorHandle & { closeDrawer(): void }} />
    </ClosedPanel>
  );
}

export function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName={BASE_ROUTE} screenOptions={{ headerShown: false }} drawerContent={DrawerPanel}>
      <Drawer.Screen name={BASE_ROUTE} component={RootNavigator} />
    </Drawer.Navigator>
  );
}

export default DrawerNavigator;
