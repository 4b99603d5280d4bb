// The component the entry registers: the app, or the component catalogue when the build asks for it.
import type { ComponentType } from 'react';
import React from 'react';

import Catalogue from '../ui/catalogue/Catalogue';
import App from './App';

export function Root() {
  return <App />;
}

/** The root component for the build: the catalogue in place of `Root` when its flag is on. */
export function rootComponent(showCatalogue: boolean): ComponentType {
  return showCatalogue ? Catalogue : Root;
}

export default Root;
