/*
 * Renders the browser overlay hidden and then shown, counting how often the modal library is
 * loaded.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Overlay } from './overlay.web';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only when their
 * names start with "mock".
 */
const mockLoaded = jest.fn();
jest.mock('react-native-modal', () => {
  const actual = jest.requireActual<typeof import('react-native-modal')>('react-native-modal');
  mockLoaded();
  return actual;
});

test('an overlay never shown loads and draws nothing; once shown it draws its content', async () => {
  const content = <Text testID="overlay-content">Content</Text>;
  await render(<Overlay isVisible={false}>{content}</Overlay>);
  expect(mockLoaded).not.toHaveBeenCalled();
  expect(screen.toJSON()).toBeNull();

  await screen.rerender(<Overlay isVisible>{content}</Overlay>);
  // The lazy import settles later, so the content has to be awaited.
  expect(await screen.findByTestId('overlay-content')).toBeTruthy();
  expect(mockLoaded).toHaveBeenCalledTimes(1);
});
