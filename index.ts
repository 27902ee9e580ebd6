import { registerRootComponent } from 'expo';

// The root is imported from its own file: the core folder's index is what the subsystems share.
import { App } from './src/core/App';

registerRootComponent(App);
