// The single application store and its persistence controller, created when the app's modules load.
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { PersistGate } from 'redux-persist/integration/react';

import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore();

/** Shows `loading` until the saved record has been restored, then the children. */
export function PersistenceGate({ loading, children }: { loading?: ReactNode; children?: ReactNode }) {
  return createElement(PersistGate, { persistor, loading }, children);
}
