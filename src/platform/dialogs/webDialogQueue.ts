import { createDialogQueue } from './dialogQueue';

// react-native-web's Alert does nothing, so the root draws these dialogs itself; the page's reload
// for a new version waits while one is open.
export const webDialogQueue = createDialogQueue();
