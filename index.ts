import { registerRootComponent } from 'expo';

import { buildSettings } from './src/config/buildSettings';
import { rootComponent } from './src/app/Root';
import { startApp } from './src/platform/appStart';

startApp(() => registerRootComponent(rootComponent(buildSettings.componentCatalogue)));
