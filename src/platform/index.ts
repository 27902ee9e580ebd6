// The phone's services as the rest of the app sees them. Each kind lives in its own folder with an
// Android (index.native) and a browser (index.web) implementation where the two differ.
import { errorLog } from './errorLog';
import { appShell } from './shell';
import { forShellOf } from './shell/forShell';
import { keyValueStore } from './storage';
import { storedFlagsIn } from './storage/storedValues';

export { keyValueStore } from './storage';
export type { AppStore, KeyValueStore, StoreHealth } from './storage';
export { STORED, loadValues, saveValue } from './storage/storedValues';
export type { StoredFlag, StoredValue } from './storage/storedValues';
/** A value of the stored-values table read and written through the app's store. */
export const storedFlag = storedFlagsIn(keyValueStore, errorLog.logError);
export { readJsonList } from '../../modules/velatri-alarm/contract';
export { dialogService, DialogHost } from './dialogs';
export type { CloseDialog, DialogButton, DialogButtonStyle, DialogService } from './dialogs';
export { appLifecycle } from './lifecycle';
export type { AppLifecycle, AppStateName } from './lifecycle';
export { timers } from './timers';
export { tabOwnership } from './tabOwnership';
export type { TabOwnership, TabRole } from './tabOwnership';
export type { Timers } from './timers';
export { errorLog } from './errorLog';
export { ERROR_LOG_LIMIT } from './errorLog/ring';
export type { ErrorLog, LoggedError } from './errorLog';
export { alarmEvents, velatriAlarmLookup, AlarmHost } from './alarm';
export type {
  AlarmEvents,
  AlarmHostView,
  AlarmKind,
  AlarmPlanResult,
  PlannedAlarmEntry,
  RefusalReason,
  RefusedAlarmEntry,
  RingOutcome,
  RingRecord,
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
  CopiedTo,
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
/** The one of a pair of texts (or values) that fits where the app runs. */
export const forShell = forShellOf(appShell);
export type { AppShell, SharedText } from './shell';
