import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from './App';

// The app-level dialogs draw the map's location card; the map has no native module here.
jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));

test('renders the root', async () => {
  await render(<App />);
  expect(screen.getByTestId('app-root')).toBeTruthy();
});
