/*
 * Draws the component that `rootComponent` returns for each value of the flag, and checks one
 * screen's test ID present and the other's absent.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { rootComponent } from './Root';

test.each([
  { flag: true, drawn: 'catalogue', absent: 'app-root' },
  { flag: false, drawn: 'app-root', absent: 'catalogue' },
])('with the catalogue flag $flag the root draws $drawn', async ({ flag, drawn, absent }) => {
  const Component = rootComponent(flag);
  await render(<Component />);
  expect(screen.getByTestId(drawn)).toBeTruthy();
  expect(screen.queryByTestId(absent)).toBeNull();
});
