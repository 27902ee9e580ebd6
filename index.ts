import { registerRootComponent } from 'expo';

import { handleNotification } from './src/alarms';
// The root is imported from its own file: it sits above every folder index.
import { App } from './src/root/App';

// Installed before the root exists, so a notification arriving during start-up is already shown.
handleNotification();
registerRootComponent(App);
