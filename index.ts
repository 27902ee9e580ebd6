import { registerRootComponent } from 'expo';

import { handleNotification } from './src/alarms';
import { appShell } from './src/platform';
// The root is imported from its own file: it sits above every folder index.
import { App } from './src/root/App';

// Installed before the root exists, so a notification arriving during start-up is already shown.
handleNotification();
registerRootComponent(App);
// In a browser, keeps the app's files for the next visit without a network.
appShell.installOfflineCache();
