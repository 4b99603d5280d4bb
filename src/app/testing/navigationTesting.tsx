// Test equipment for the navigators: a store and the app's navigation tree rendered around the
// stand-ins of navigationFakes.
import React from 'react';
import type { ReactNode } from 'react';
import { act, render } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

import { rootReducer } from '@/store/rootReducer';
import { stackRouteNames, stackStateOf } from '@/shell/navigation/appNavigation';
import type { RouteRequest } from '@/shell/navigation/appNavigation';
import { DrawerNavigator } from '@/app/navigation/DrawerNavigator';
import { NavigationProvider, navigationRef } from '@/app/navigation/NavigationProvider';
import { resetNavigationFakes } from './navigationFakes';

export {
  deferred,
  links,
  pushNotifications,
  qrLookups,
  resetNavigationFakes,
  sessionReader,
  subscriptionsReader,
  teams,
} from './navigationFakes';

export function createTestStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** Lets pending promises, effects and timers of the tree run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** `after` is rendered beside the tree, after it: its effects run after those of the whole tree. */
export async function renderNavigation(store: TestStore, after?: ReactNode) {
  const view = await render(
    <>
      <Provider store={store}>
        <NavigationProvider>
          <DrawerNavigator />
        </NavigationProvider>
      </Provider>
      {after}
    </>,
  );
  await settle();
  return view;
}

/** The routes of the stack, bottom first, as names with their parameters. */
export function stackRoutes(): RouteRequest[] {
  const stack = stackStateOf({ getState: () => navigationRef.getRootState() });
  return stack?.routes.map(({ name, params }) => (params === undefined ? { name } : { name, params })) ?? [];
}

export function stackNames(): string[] {
  return stackRouteNames({ getState: () => navigationRef.getRootState() });
}

/**
 * The stack's card animations update their values outside React's test scope; those warnings say
 * nothing about the app and are kept out of the output.
 */
export function quietAnimationWarnings(): void {
  const original = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (text.includes('not wrapped in act') && String(args[1] ?? '').includes('Animated')) return;
    if (text.includes('An update to Animated') && text.includes('not wrapped in act')) return;
    original(...args);
  });
}

/**
 * The set-up every navigator test shares: before each test the fakes go back to their start and the
 * console's logs, warnings and animation noise are kept out of the output; spies are restored after it.
 */
export function quietNavigationForEachTest(): void {
  beforeEach(() => {
    resetNavigationFakes();
    quietAnimationWarnings();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
