/*
 * Mounts the provider around a one-screen stack and checks whether the container is the wrapped
 * one, as seen from the calls the analytics recorder has kept. The configuration is mocked, so a
 * case changes the analytics settings and keeps the rest of production.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { findConfig } from '@/api/environments';
import { jestProductAnalytics } from '@/platform/testing/jestRecorders';
import { useConfig } from '@/store/useConfig';
import { settle } from '@/app/testing/navigationTesting';
import { NavigationProvider, navigationRef } from './NavigationProvider';

jest.mock('@/store/useConfig', () => ({ useConfig: jest.fn() }));

const Stack = createStackNavigator();

function Home() {
  return <Text>the home screen</Text>;
}

/**
 * The configuration must be in place before rendering, because the provider picks its container
 * once, on its first render.
 */
async function mountWith(pendo: { enabled: boolean; apiKey: string }) {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(useConfig).mockReturnValue({ ...findConfig('production'), pendo });
  // Calls left from the previous case would make tracked() true here, so they are dropped before
  // the render.
  jestProductAnalytics.clearRecordedCalls();
  await render(
    <NavigationProvider>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationProvider>,
  );
  await settle();
}

const tracked = () => jestProductAnalytics.recordedCalls().some((recorded) => recorded.call === 'navigationTracked');

afterEach(() => jest.restoreAllMocks());

// Both conditions must hold. The last case is enabled, yet its key is refused, which shows that
// the flag alone does not lead to wrapping.
test.each([
  ['analytics is enabled with a key', 'is', { enabled: true, apiKey: 'header.payload.signature' }, true],
  ['analytics is not enabled', 'is not', { enabled: false, apiKey: 'header.payload.signature' }, false],
  ['the key is the placeholder', 'is not', { enabled: true, apiKey: 'placeholder.analytics.key' }, false],
])('where %s the container %s wrapped for screen tracking', async (_case, _is, pendo, wrapped) => {
  await mountWith(pendo);
  expect(tracked()).toBe(wrapped);
  // Either way the screens show and the app's navigation reference reaches the container.
  expect(screen.getByText('the home screen')).toBeTruthy();
  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('home');
});
