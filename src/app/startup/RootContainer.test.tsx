/*
 * Draws the root container over a store set to a chosen environment and inspects the resulting
 * styles and the e-mail line. The configuration hook is not mocked, so the colours follow from the
 * environment dispatched to the store. The impersonation cases also put a token and an identity
 * into the store before drawing, because the line depends on the token's claims.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { IdTokenResult } from '@/api/firebaseTypes';
import { setFirebaseTokenAndUser } from '@/store/auth';
import type { AppStore } from '@/store/createAppStore';
import { setAPI } from '@/store/data';
import { Colours } from '@/config/Colours';
import { RootContainer } from './RootContainer';
import { restoredStore } from './testing/restoredStore';

jest.mock('@/api/firebaseService');

/**
 * Fixed metrics give the safe area its insets at the first drawing; the top inset of 47 is checked
 * again on the e-mail line.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } };

/**
 * `setUp` runs after the environment is set and before rendering, so the first drawing already
 * sees the finished state.
 */
async function drawIn(environment: string, setUp?: (store: AppStore) => void) {
  const store = await restoredStore();
  store.dispatch(setAPI(environment));
  setUp?.(store);
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RootContainer>
          <Text testID="content">content</Text>
        </RootContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The components pass arrays of fixed and computed styles; flattening merges them into one object
 * that can be compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('production: the blue background and no frame', async () => {
  await drawIn('production');
  // Production has no border colour, so the container falls back to this blue and leaves the frame
  // out.
  expect(styleOf('root-container').backgroundColor).toBe(Colours.BLUE_300);
  expect(screen.queryByTestId('environment-frame')).toBeNull();
  expect(screen.getByTestId('content')).toBeTruthy();
});

test.each([
  ['demo', Colours.RED],
  ['qa', Colours.GREEN_300],
  ['dev', Colours.ORANGE_DARK],
  ['local', Colours.PINK],
])('%s: a 2-point frame in its colour over the whole app, letting taps through', async (environment, colour) => {
  await drawIn(environment);
  expect(styleOf('root-container').backgroundColor).toBe(colour);
  expect(styleOf('environment-frame')).toEqual(
    expect.objectContaining({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderWidth: 2,
      borderColor: colour,
      backgroundColor: 'transparent',
      zIndex: 100002,
      pointerEvents: 'none',
    }),
  );
});

/**
 * Only the token and its claims are filled in, hence the cast through unknown.
 */
const token = (claims: Record<string, unknown>) => ({ token: 'id-token', claims }) as unknown as IdTokenResult;
const identity = { uid: 'u1', email: 'driver@example.com' } as never;

test('staff signed in as another user: that user’s e-mail above the content, below the top inset', async () => {
  await drawIn('production', (store) =>
    store.dispatch(setFirebaseTokenAndUser({ idTokenResult: token({ createdFor: 'staff-7' }), user: identity })),
  );
  const line = screen.getByTestId('impersonated-user');
  expect(line.props.children).toBe('driver@example.com');
  // The margin above equals the top inset of 47 from the metrics, and the 2 below comes from the
  // fixed style.
  expect(StyleSheet.flatten(line.props.style)).toEqual(expect.objectContaining({ marginTop: 47, marginBottom: 2 }));
});

// The line needs a `createdFor` claim that is not empty. In the first case nothing is dispatched,
// so the store holds no token at all; the other two have a token but no usable claim.
test.each([
  ['no token', undefined],
  ['a token without the claim', { aud: 'demo-quorvane' }],
  ['a claim that is empty', { createdFor: '' }],
])('with %s there is no e-mail line', async (_label, claims) => {
  await drawIn('production', (store) => {
    if (claims) store.dispatch(setFirebaseTokenAndUser({ idTokenResult: token(claims), user: identity }));
  });
  expect(screen.queryByTestId('impersonated-user')).toBeNull();
});
