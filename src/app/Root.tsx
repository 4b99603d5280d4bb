// The component the entry registers: the app, or the component catalogue when the build asks for it.
import type { ComponentType } from 'react';
import React, { Suspense, lazy } from 'react';

import App from './App';
import { useFontsLoaded } from './startup/useFontsLoaded';

export function Root() {
  return <App />;
}

// Only builds with the catalogue load it: it is a chunk of its own, out of the app's first load.
const Catalogue = lazy(() => import('@/ui/catalogue/Catalogue'));

/** The catalogue draws with the app's fonts, so it waits for them as the start-up gate does. */
export function CatalogueRoot() {
  const fontsLoaded = useFontsLoaded();
  return fontsLoaded ? (
    <Suspense fallback={null}>
      <Catalogue />
    </Suspense>
  ) : null;
}

/** The root component for the build: the catalogue in place of `Root` when its flag is on. */
export function rootComponent(showCatalogue: boolean): ComponentType {
  return showCatalogue ? CatalogueRoot : Root;
}

export default Root;
