export { ABSENT_ALARM_STATUS, AlarmBridge, TEST_ALARM_DELAY_MS, TEST_ALARM_ID } from './bridge';
export type { AlarmStatus } from './bridge';
export { readRingRecords } from './ringRecord';
export { unrungAlarms } from './ringLog/unrungAlarms';
export { taskRings } from './ringLog/taskRings';
export type { RingOutcome, RingRecord } from './ringRecord';
export {
  causeStep,
  diagnoseRings,
  hasRingCause,
  isLate,
  lateMinutes,
  onTimeShare,
  ringCause,
  ringVerdict,
  testAlarmResult,
  unseenMissedAlarms,
  unseenRingProblem,
} from './ringLog/ringDiagnosis';
export type { RingCause, RingDiagnosis, RingVerdict, TestAlarmResult } from './ringLog/ringDiagnosis';
export { EMPTY_RING_LOG, RING_LOG_SEEN_KEY, createRingLogOperations } from './ringLog/ringLogOperations';
export type { RingLogOperations, RingLogView } from './ringLog/ringLogOperations';
export {
  diagnosisText,
  onTimeShareText,
  ringCauseText,
  missedAlarmLine,
  ringDueLabel,
  ringProblemText,
  refusedAlarmText,
  ringRowLabel,
  testResultText,
  unarmedText,
} from './ringLog/ringTexts';
export {
  DEFAULT_LEAD_MINUTES,
  DEFAULT_SNOOZE_MINUTES,
  LEAD_OPTIONS,
  MIN_AHEAD_MS,
  SNOOZE_OPTIONS,
  normalizeLead,
  normalizeSnooze,
  planTaskAlarms,
} from './schedule/planning';
// The clock reader belongs to the task model; alarms keep offering it where the alarm time is read.
export { parseClock, type ClockTime } from '../model';
export type { AlarmPlan, AlarmPlanInput, LeadMinutes } from './schedule/planning';
export {
  DEFAULT_ALARM_SETTINGS,
  ENABLED_KEY,
  LEAD_KEY,
  SNOOZE_LENGTH_KEY,
  loadAlarmSettings,
  saveAlarmSettings,
  snoozeMinutesOf,
} from './schedule/alarmSettings';
export type { AlarmSettings } from './schedule/alarmSettings';
export { createReconciler } from './schedule/reconcile';
export type { ReconcileResult, RefusedAlarm } from './schedule/reconcile';
export {
  RING_LATE_MS,
  notificationsOf,
  notificationsWithin,
  wantedReminders,
  wantedRemindersPaced,
} from './schedule/wantedReminders';
export type { WantedNotification, WantedReminders } from './schedule/wantedReminders';
export {
  ensureAndroidChannel,
  ensureNotificationPermissions,
  handleNotification,
  notificationPermission,
  onNotificationActions,
  scheduleOneNotification,
  takeNotificationActions,
} from './schedule/notifications';
export {
  bannerSnoozeUntil,
  buildSetupSteps,
  detectVendor,
  phoneNeedsSetup,
  setupBannerTitle,
  setupMissingCount,
  shouldShowBanner,
  shouldShowWizard,
  testFollowupTips,
  vendorGuide,
} from './setup/setupRules';
export type { AlarmSetupState, SetupStep } from './setup/setupRules';
export type { VendorGuide, VendorKey } from './setup/vendors';
export {
  DONE_KEY,
  SEEN_KEY,
  SNOOZE_KEY,
  loadSetupFlags,
  markSetupDone,
  markWizardSeen,
  snoozeBanner,
} from './setup/setupFlags';
export type { SetupFlags } from './setup/setupFlags';
export { INITIAL_SETUP_STATE, TEST_QUESTION_DELAY_MS, createAlarmSetupOperations } from './setupOperations';
export type { AlarmSetupHost, AlarmSetupOperations } from './setupOperations';
export { openSystemPage } from './setup/systemPages';
export { permissionRows } from './setup/permissionRows';
export { startTestAlarm } from './setup/testAlarm';
