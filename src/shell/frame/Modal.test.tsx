/*
 * Exercises the older modal through its ref, its props and the back arrow its container draws.
 * Each render goes through a fresh test store. Visibility is read from the `visible` prop that
 * reaches the platform modal, or from the component's own state, so the tests follow a change from
 * the method call to what is handed down.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/app/testing/navigationTesting';
import { Modal } from './Modal';

const inStore = (element: ReactElement) => <Provider store={createTestStore()}>{element}</Provider>;

describe('the older modal', () => {
  test('show, dismiss and toggle change whether it is shown', async () => {
    const ref = createRef<Modal>();
    await render(inStore(<Modal ref={ref} title="Share" />));
    // A function, not a value: the tree is searched again after each change, so the props read are
    // those of the latest render. The slide animation singles out the inner platform modal.
    const modal = () => screen.UNSAFE_getByType(Modal).findByProps({ animationType: 'slide' });
    expect(modal().props.visible).toBe(false);
    act(() => ref.current?.show());
    expect(modal().props.visible).toBe(true);
    // Shown at this point, so the first toggle hides it and the second shows it again.
    act(() => ref.current?.toggle());
    expect(modal().props.visible).toBe(false);
    act(() => ref.current?.toggle());
    expect(modal().props.visible).toBe(true);
    act(() => ref.current?.dismiss());
    expect(modal().props.visible).toBe(false);
  });

  // `shown` is not given, so the state starts false; the content appears only because `visible` is
  // spread over it.
  test('a caller that sets visible shows it whatever its own state says', async () => {
    await render(
      inStore(
        <Modal visible plain>
          <Text>inside</Text>
        </Modal>,
      ),
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.getByTestId('legacy-modal-plain')).toBeTruthy();
  });

  test('the back arrow of its container dismisses it without navigating', async () => {
    const ref = createRef<Modal>();
    await render(inStore(<Modal ref={ref} shown title="Share" />));
    expect(screen.getByTestId('navigation-header-title')).toHaveTextContent('Share');
    // The arrow reaches `dismiss` through `onBackPress`.
    await fireEvent.press(screen.getByTestId('ReturnBackImage'));
    expect(ref.current?.state.shown).toBe(false);
  });
});
