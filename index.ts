import { registerRootComponent } from 'expo';

import { handleNotification } from './src/alarms';
// The root is imported from its own file: the core folder's index is what the subsystems share.
import { App } from './src/core/App';

// Installed before the root exists, so a notification arriving during start-up is already shown.
handleNotification();
registerRootComponent(App);
