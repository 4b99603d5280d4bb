import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/app/testing/navigationTesting';
import { connect } from './connect';
import type { ConnectedProps } from './connect';

type Own = { navigation?: { state?: { params?: object } }; user?: string; title?: string; api?: string };

/**
 * Overwritten on every render of the screen, so read it after awaiting `renderConnected`.
 */
let received: Record<string, unknown> = {};
function Screen(props: ConnectedProps<Own, object>) {
  received = props as unknown as Record<string, unknown>;
  return <Text>screen</Text>;
}

async function renderConnected(
  own: Own,
  mapper?: (state: ReturnType<ReturnType<typeof createTestStore>['getState']>, props: Own) => object,
) {
  const store = createTestStore();
  store.dispatch({ type: 'SET_USER', user: { id: 7, email: 'a@quorvane.test' } });
  const Connected = connect<Own, object>(mapper)(Screen);
  await render(
    <Provider store={store}>
      <Connected {...own} />
    </Provider>,
  );
  expect(screen.getByText('screen')).toBeTruthy();
  return store;
}

test('without the older parameters the own properties pass as they are, with the dispatch', async () => {
  // `user` survives here because dropping happens after a merge, and without parameters there is
  // no merge.
  await renderConnected({ user: 'kept', title: 'T' });
  expect(received).toEqual({ user: 'kept', title: 'T', dispatch: expect.any(Function) });
});

test('older navigation parameters are merged in, and api, token, user and userId dropped', async () => {
  await renderConnected({
    title: 'own',
    api: 'x',
    navigation: { state: { params: { user: { id: 1 }, token: 't', userId: 3, sessionId: 12, title: 'param' } } },
  });
  // A partial match, since the merged properties still contain `navigation` itself.
  expect(received).toEqual(expect.objectContaining({ sessionId: 12, title: 'param' }));
  for (const dropped of ['api', 'token', 'user', 'userId']) expect(received).not.toHaveProperty(dropped);
});

test("the mapper's values come last and see the merged properties", async () => {
  const mapper = jest.fn((state: ReturnType<ReturnType<typeof createTestStore>['getState']>, props: Own) => ({
    user: state.user.user,
    title: `mapped ${props.title}`,
  }));
  // The parameter `user` is dropped before mapping, so the store's user must appear; `title` has
  // no parameter to override it and reaches the mapper as "own".
  await renderConnected({ title: 'own', navigation: { state: { params: { user: 'from params' } } } }, mapper);
  expect(received.user).toEqual({ id: 7, email: 'a@quorvane.test' });
  expect(received.title).toBe('mapped own');
});
