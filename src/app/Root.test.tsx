import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { rootComponent } from './Root';

// The app-level dialogs draw the map's location card; the map has no native module here.
jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));

test.each([
  { flag: true, drawn: 'catalogue', absent: 'app-root' },
  { flag: false, drawn: 'app-root', absent: 'catalogue' },
])('with the catalogue flag $flag the root draws $drawn', async ({ flag, drawn, absent }) => {
  const Component = rootComponent(flag);
  await render(<Component />);
  // The catalogue waits for the fonts, as the app's start-up gate does.
  expect(await screen.findByTestId(drawn)).toBeTruthy();
  expect(screen.queryByTestId(absent)).toBeNull();
});
