import { registerRootComponent } from 'expo';

import { App } from './src/core';

registerRootComponent(App);
