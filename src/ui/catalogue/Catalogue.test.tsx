/*
 * Renders the whole catalogue page and looks up each icon name and four font family names as text,
 * so a component that throws while drawing fails here too.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Icons } from '@/ui/Icons';
import Catalogue from './Catalogue';

test('the catalogue draws every icon and a sample of every font family', async () => {
  await render(<Catalogue />);
  expect(screen.getByTestId('catalogue')).toBeTruthy();
  for (const name of Object.keys(Icons)) expect(screen.getAllByText(name).length).toBeGreaterThan(0);
  for (const family of ['GTEestiDisplay-Regular', 'SourceSansPro-SemiBold', 'space-mono', 'FontAwesome']) {
    expect(screen.getByText(family)).toBeTruthy();
  }
});
