// Renders a block of the park detail inside a store of the app's reducers.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '@/store/rootReducer';

/**
 * The cast lets a test hand over only the slices it needs.
 */
export function createBlockStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Turns off the toolkit's checks for non-serialisable values and for mutated state; its other
    // default middleware stays.
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}

export type BlockStore = ReturnType<typeof createBlockStore>;

/**
 * Builds a new store for each call unless one is passed in, and returns it with the queries so
 * that a test can dispatch to it or read its state.
 */
export async function renderWithStore(ui: React.ReactElement, store: BlockStore = createBlockStore()) {
  const view = await render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}
