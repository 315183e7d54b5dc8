// First, so that in the browser the settings request starts before the rest of the script runs.
import './src/begin_startup';

import { registerRootComponent } from 'expo';

import { Root } from './src/main';

registerRootComponent(Root);
