/*
 * Registers the app's root component, which is built from the component-catalogue build setting.
 */
import { registerRootComponent } from 'expo';

import { buildSettings } from './src/config/buildSettings';
import { rootComponent } from './src/app/Root';

registerRootComponent(rootComponent(buildSettings.componentCatalogue));
