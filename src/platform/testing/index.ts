// In-memory fakes of the platform kinds. Jest maps every `platform/<kind>` import to the file of the
// same name here (jest.config.js); tests import these to inspect state and make calls fail.
import { fakeAlarm } from './alarm';
import { fakeDialogs } from './dialogs';
import { fakeFiles } from './files';
import { fakeHaptics } from './haptics';
import { fakeErrorLog } from './errorLog';
import { fakeLifecycle } from './lifecycle';
import { fakeNavigation } from './navigation';
import { fakeNotifications } from './notifications';
import { fakeShell } from './shell';
import { fakeOfflineSpeech } from './offlineSpeech';
import { fakeReduceMotion } from './reduceMotion';
import { fakeStore } from './storage';
import { fakeSystemSpeech } from './systemSpeech';
import { fakeTabs } from './tabOwnership';
import { fakeUpdates } from './updates';

export { createFailures } from './failures';
export { DATA_FORMAT, FAKE_REFUSAL, FORMAT_KEY, OPEN_LIMIT_MS, createFakeStore, fakeStore } from './storage';
export { createFakeDialogs, fakeDialogs } from './dialogs';
export type { ShownDialog } from './dialogs';
export { createFakeLifecycle, fakeLifecycle } from './lifecycle';
export { fakeErrorLog, loggedErrors } from './errorLog';
export { laterTask } from './timers';
export { createFakeAlarm, fakeAlarm } from './alarm';
export type { FakeAlarmCall, FakeAlarmEntry, StoredTaskIdsMode } from './alarm';
export { createFakeNotifications, fakeNotifications } from './notifications';
export { createFakeNavigation, fakeNavigation } from './navigation';
export { createFakeShell, fakeShell } from './shell';
export { createFakeUpdates, fakeUpdates } from './updates';
export { createFakeTabs, fakeTabs } from './tabOwnership';
export { createFakeReduceMotion, fakeReduceMotion } from './reduceMotion';
export { createFakeHaptics, fakeHaptics } from './haptics';
export type { FakeUpdateAnswer, FakeUpdateCall } from './updates';
export { createFakeFiles, fakeFiles } from './files';
export type { FakeFileShare, FakeTextShare } from './files';
export { createFakeOfflineSpeech, fakeOfflineSpeech } from './offlineSpeech';
export type { FakeOfflineCall, FakeOfflineEvent, FakeOfflineStartAnswer } from './offlineSpeech';
export { createFakeSystemSpeech, fakeSystemSpeech } from './systemSpeech';
export type { FakePermissionAnswer } from './systemSpeech';

/** Puts every fake back to its empty state; call it in beforeEach. */
export function resetPlatformFakes(): void {
  fakeStore.reset();
  fakeDialogs.reset();
  fakeLifecycle.reset();
  fakeAlarm.reset();
  fakeNotifications.reset();
  fakeNavigation.reset();
  fakeShell.reset();
  fakeUpdates.reset();
  fakeReduceMotion.reset();
  fakeHaptics.reset();
  fakeFiles.reset();
  fakeOfflineSpeech.reset();
  fakeSystemSpeech.reset();
  fakeTabs.reset();
  fakeErrorLog.reset();
}
