/*
 * Checks what the phone's product-analytics module passes on to the SDK, and that it passes
 * nothing on when the key is not a real one. Each test loads the module afresh through
 * freshProductAnalytics, calls it as the app would and then looks at the calls the mocked SDK
 * received.
 */
import { render } from '@testing-library/react-native';
import React, { forwardRef, useImperativeHandle } from 'react';
import type { Ref } from 'react';
import { Text } from 'react-native';
import type * as ProductAnalyticsSdk from 'rn-pendo-sdk';

import type { ProductAnalytics } from './productAnalytics';

// The jest setup puts the recorder behind the product-analytics seam; these tests load the phone's own module.

const KEY = 'header.payload.signature';

/**
 * The module remembers in a variable of its own that it was set up, which would carry over from
 * test to test; an isolated registry gives each caller one not yet set up. The SDK is required in
 * the same registry, so the mocks inspected are the ones the module calls.
 */
function freshProductAnalytics(): { productAnalytics: ProductAnalytics; sdk: typeof ProductAnalyticsSdk } {
  let loaded: { productAnalytics: ProductAnalytics; sdk: typeof ProductAnalyticsSdk } | undefined;
  jest.isolateModules(() => {
    loaded = {
      productAnalytics: (jest.requireActual('./productAnalytics.native') as typeof import('./productAnalytics.native'))
        .productAnalytics,
      sdk: require('rn-pendo-sdk') as typeof ProductAnalyticsSdk,
    };
  });
  // isolateModules runs its callback before it returns, so the value is set by now.
  return loaded!;
}

test('set up once with the key for React Navigation; sessions start with the visitor and no account, and end', () => {
  const log = jest.spyOn(console, 'log');
  const { productAnalytics, sdk } = freshProductAnalytics();
  productAnalytics.setup(KEY);
  productAnalytics.setup(KEY);
  productAnalytics.startSession('31', null, { useremail: 'driver@example.com', country: 'NZ' });
  productAnalytics.endSession();
  // Comparing the whole call list shows that the second setup was ignored.
  expect(jest.mocked(sdk.PendoSDK.setup).mock.calls).toEqual([[KEY, { library: sdk.NavigationLibraryType.ReactNavigation }]]);
  // The null account reaches the SDK as undefined.
  expect(sdk.PendoSDK.startSession).toHaveBeenCalledWith('31', undefined, { useremail: 'driver@example.com', country: 'NZ' });
  expect(sdk.PendoSDK.endSession).toHaveBeenCalledTimes(1);
  expect(JSON.stringify(log.mock.calls)).not.toContain(KEY);
  log.mockRestore();
});

test.each([
  ['the placeholder key', 'placeholder.analytics.key'],
  ['an empty key', ''],
])('with %s the SDK is never set up and hears no session', (_case, key) => {
  const { productAnalytics, sdk } = freshProductAnalytics();
  // A refused key leaves the module not set up, and that same state silences the two session calls
  // below.
  productAnalytics.setup(key);
  productAnalytics.startSession('31', null, { useremail: null, country: 'NZ' });
  productAnalytics.endSession();
  expect(sdk.PendoSDK.setup).not.toHaveBeenCalled();
  expect(sdk.PendoSDK.startSession).not.toHaveBeenCalled();
  expect(sdk.PendoSDK.endSession).not.toHaveBeenCalled();
});

test("the navigation container is handed to the SDK's wrapper, which keeps its props and ref", async () => {
  const { productAnalytics, sdk } = freshProductAnalytics();
  const Container = forwardRef(function Container({ label }: { label: string }, ref: Ref<{ name: string }>) {
    useImperativeHandle(ref, () => ({ name: 'container' }));
    return <Text>{label}</Text>;
  });
  const Tracked = productAnalytics.trackNavigation(Container);
  expect(sdk.WithPendoReactNavigation).toHaveBeenCalledWith(Container);
  const ref = React.createRef<{ name: string }>();
  const screen = await render(<Tracked label="screens" ref={ref} />);
  expect(screen.getByText('screens')).toBeTruthy();
  // The name comes from the inner component's imperative handle, so the ref has passed through the
  // wrapper.
  expect(ref.current?.name).toBe('container');
});
