// What `src/platform` resolves to under Jest: the same names, served by the in-memory fakes.
import { forShellOf } from '../shell/forShell';
import { storedFlagsIn } from '../storage/storedValues';
import { errorLog } from './errorLog';
import { appShell } from './shell';
import { keyValueStore } from './storage';

export { keyValueStore } from './storage';
export type { AppStore, KeyValueStore, StoreHealth } from './storage';
export { STORED, loadValues, saveValue } from '../storage/storedValues';
export type { StoredFlag, StoredValue } from '../storage/storedValues';
export const storedFlag = storedFlagsIn(keyValueStore, errorLog.logError);
export { readJsonList } from '../../../modules/velatri-alarm/contract';
export { dialogService, DialogHost } from './dialogs';
export type { CloseDialog, DialogButton, DialogButtonStyle, DialogService } from './dialogs';
export { appLifecycle } from './lifecycle';
export type { AppLifecycle, AppStateName } from './lifecycle';
export { timers } from './timers';
export { tabOwnership } from './tabOwnership';
export type { TabOwnership, TabRole } from './tabOwnership';
export type { Timers } from './timers';
export { errorLog } from './errorLog';
export { ERROR_LOG_LIMIT } from '../errorLog/ring';
export type { ErrorLog } from './errorLog';
export { alarmEvents, velatriAlarmLookup, AlarmHost } from './alarm';
export type {
  AlarmEvents,
  AlarmHostView,
  AlarmKind,
  SettingsTarget,
  VelatriAlarmLookup,
  VelatriAlarmService,
  VelatriAlarmStatus,
} from './alarm';
export { notificationService } from './notifications';
export type {
  ForegroundPresentation,
  NotificationActionKind,
  NotificationButtonSet,
  NotificationButtons,
  NotificationChannel,
  NotificationPermission,
  NotificationRequest,
  NotificationService,
  PressedNotificationAction,
  ScheduledNotification,
} from './notifications';
export { updateService } from './updates';
export type { UpdateBuildInfo, UpdateService } from './updates';
export { reduceMotion } from './reduceMotion';
export type { ReduceMotion } from './reduceMotion';
export { haptics } from './haptics';
export type { Haptics } from './haptics';
export { VerticalGradient } from './gradient';
export type { VerticalGradientProps, VerticalGradientView } from './gradient';
export { backupServices, textShare } from './files';
export type {
  BackupServiceLookup,
  DocumentPicker,
  FileService,
  ShareFileOptions,
  ShareSheet,
  TextShare,
} from './files';
export type {
  OfflineRecognizer,
  OfflineSpeech,
  OfflineSpeechLookup,
  OfflineSpeechSubscription,
} from './offlineSpeech';
export type {
  SystemSpeech,
  SystemSpeechAndroidOptions,
  SystemSpeechErrorEvent,
  SystemSpeechEventName,
  SystemSpeechEvents,
  SystemSpeechLookup,
  SystemSpeechOptions,
  SystemSpeechResultEvent,
  SystemSpeechSubscription,
} from './systemSpeech';
export { backNavigation, useBackLayer } from './navigation';
export type { BackNavigation } from './navigation';
export { appShell } from './shell';
export type { AppShell, SharedText } from './shell';

/** As the platform's: the one of a pair that fits the shell a test has switched to. */
export const forShell = forShellOf(appShell);
