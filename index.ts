import { registerRootComponent } from 'expo';

import { buildSettings } from './src/api/buildSettings';
import { rootComponent } from './src/shell/Root';

registerRootComponent(rootComponent(buildSettings.componentCatalogue));
