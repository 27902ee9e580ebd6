// In-memory fakes of the platform kinds. Jest maps every `platform/<kind>` import to the file of the
// same name here (jest.config.js); tests import these to inspect state and make calls fail.
import { fakeDialogs } from './dialogs';
import { loggedErrors } from './errorLog';
import { fakeLifecycle } from './lifecycle';
import { fakeStore } from './storage';

export { createFailures } from './failures';
export { createFakeStore, fakeStore } from './storage';
export { createFakeDialogs, fakeDialogs } from './dialogs';
export type { ShownDialog } from './dialogs';
export { createFakeLifecycle, fakeLifecycle } from './lifecycle';
export { loggedErrors } from './errorLog';

/** Puts every fake back to its empty state; call it in beforeEach. */
export function resetPlatformFakes(): void {
  fakeStore.reset();
  fakeDialogs.reset();
  fakeLifecycle.reset();
  loggedErrors.length = 0;
}
