// The component the entry registers: the app, or the component catalogue when the build asks for it.
import type { ComponentType } from 'react';
import React from 'react';

import Catalogue from '@/ui/catalogue/Catalogue';
import App from './App';
import { useFontsLoaded } from './startup/useFontsLoaded';

export function Root() {
  return <App />;
}

/** The catalogue draws with the app's fonts, so it waits for them as the start-up gate does. */
export function CatalogueRoot() {
  const fontsLoaded = useFontsLoaded();
  return fontsLoaded ? <Catalogue /> : null;
}

/** The root component for the build: the catalogue in place of `Root` when its flag is on. */
export function rootComponent(showCatalogue: boolean): ComponentType {
  return showCatalogue ? CatalogueRoot : Root;
}

export default Root;
