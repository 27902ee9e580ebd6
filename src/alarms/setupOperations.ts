import { appLifecycle, dialogService, errorLog, forShell, timers } from '../platform';
import { texts } from '../texts';
import { ABSENT_ALARM_STATUS, AlarmBridge, type AlarmStatus, TEST_ALARM_DELAY_MS } from './bridge';
import { testAlarmResult } from './ringLog/ringDiagnosis';
import { testResultText } from './ringLog/ringTexts';
import {
  type SetupFlags,
  loadSetupFlags,
  markSetupDone,
  markWizardSeen,
  snoozeBanner,
  withFlagsSet,
} from './setup/setupFlags';
import {
  type AlarmSetupState,
  bannerSnoozeUntil,
  detectVendor,
  shouldShowWizard,
  testFollowupTips,
} from './setup/setupRules';
import { startTestAlarm } from './setup/testAlarm';

export const TEST_QUESTION_DELAY_MS = 12000;

const UNAVAILABLE_STATUS: AlarmStatus = { ...ABSENT_ALARM_STATUS, manufacturer: '' };

/** The state before the first refresh: the native status is unavailable, so no banner shows. */
export const INITIAL_SETUP_STATE: AlarmSetupState = {
  enabled: true,
  setupDone: false,
  wizardSeen: false,
  snoozeUntil: 0,
  status: UNAVAILABLE_STATUS,
  vendor: 'other',
};

export interface AlarmSetupHost {
  showState(state: AlarmSetupState): void;
  /** Whether alarms are switched on: the setting the app holds. */
  alarmsEnabled(): boolean;
  showWizard(shown: boolean): void;
  now?: () => number;
}

/**
 * The controller's phone-setup operations: refreshing the state, offering the wizard, the test alarm
 * and its question. `pendingTestAlarm` alone keeps the question from showing twice per test.
 */
export function createAlarmSetupOperations(host: AlarmSetupHost) {
  const now = host.now ?? Date.now;
  let state = INITIAL_SETUP_STATE;
  let pendingTestAlarm = false;
  let testStartedAt = 0;

  async function readStatus(): Promise<AlarmStatus> {
    try {
      return AlarmBridge.status() ?? UNAVAILABLE_STATUS;
    } catch (error) {
      errorLog.logError('The alarm status could not be read', error);
      return UNAVAILABLE_STATUS;
    }
  }

  async function refreshAlarmSetup(): Promise<AlarmSetupState> {
    const flags = withFlagsSet(await loadSetupFlags(), state);
    const status = await readStatus();
    state = { enabled: host.alarmsEnabled(), ...flags, status, vendor: detectVendor(status.manufacturer) };
    host.showState(state);
    return state;
  }

  // A tap shows its effect at once; the flag is stored after, and a refused write only brings the
  // hint back at the next start.
  async function setFlag(flag: Partial<SetupFlags>, save: () => Promise<unknown>): Promise<void> {
    state = { ...state, ...flag };
    host.showState(state);
    await save();
    await refreshAlarmSetup();
  }

  const showTips = () => dialogService.showDialog(texts.setup.tips.title, testFollowupTips(state.vendor));

  function readTestResult() {
    return testAlarmResult(AlarmBridge.history(), testStartedAt);
  }

  // The log says what the service measured; when it logged the test as missed, there is nothing to ask.
  function askTestAlarmResult(): void {
    const result = readTestResult();
    if (result?.kind === 'missed') {
      showTips();
      return;
    }
    const measured = testResultText(result);
    const words = texts.setup.test;
    const hint = forShell(words.hint);
    dialogService.showDialog(words.question, measured ? `${measured}\n\n${hint}` : hint, [
      { text: words.no, onPress: showTips },
      {
        text: words.yes,
        onPress: async () => {
          host.showWizard(false);
          await setFlag({ setupDone: true }, markSetupDone);
        },
      },
    ]);
  }

  function takePendingQuestion(): void {
    if (!pendingTestAlarm) return;
    pendingTestAlarm = false;
    askTestAlarmResult();
  }

  async function runTestAlarm(): Promise<void> {
    testStartedAt = now();
    const closeWait = await startTestAlarm();
    if (!closeWait) return;
    pendingTestAlarm = true;
    // Once it rings, «сработает через 5 секунд» is past: the message goes before the question comes.
    timers.startTimer(TEST_ALARM_DELAY_MS, closeWait);
    // Never cancelled: the pending flag decides whether the question is still due.
    timers.startTimer(TEST_QUESTION_DELAY_MS, () => {
      if (appLifecycle.currentState() === 'active') takePendingQuestion();
    });
  }

  return {
    refreshAlarmSetup,
    runTestAlarm,
    askTestAlarmResult,
    openSetupWizard: () => host.showWizard(true),
    async promptAlarmSetup() {
      const fresh = await refreshAlarmSetup();
      if (shouldShowWizard({ ...fresh, prompt: true })) host.showWizard(true);
    },
    async postponeSetupWizard() {
      host.showWizard(false);
      await setFlag({ wizardSeen: true }, markWizardSeen);
    },
    async snoozeSetupBanner() {
      const until = bannerSnoozeUntil(now());
      await setFlag({ snoozeUntil: until }, () => snoozeBanner(until));
    },
    /** The app came back to the foreground: refresh, and ask a pending test question at once. */
    onForeground() {
      void refreshAlarmSetup();
      takePendingQuestion();
    },
  };
}

export type AlarmSetupOperations = ReturnType<typeof createAlarmSetupOperations>;
