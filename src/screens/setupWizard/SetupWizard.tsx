/*
 * Connects the setup modal to the app state: selectors supply visibility, phone setup and the
 * cause, and the actions from useApp handle the presses. Steps and focus are derived here, so the
 * modal needs no knowledge of the store.
 */
import { useMemo } from 'react';

import { buildSetupSteps, causeStep, openSystemPage, ringCauseText, ringProblemText } from '../../alarms';
import { type AppState, useApp, useAppState } from '../../app';
import { AlarmSetupModal } from './AlarmSetupModal';

const selectShown = (state: AppState) => state.wizardShown;
const selectSetup = (state: AppState) => state.alarmSetup;
const selectCause = (state: AppState) => state.wizardFocus;
const selectProblem = (state: AppState) => state.ringLog.problem;
const selectMissed = (state: AppState) => state.ringLog.missed;

/** The phone-setup wizard as the app holds it: its steps, and the cause it was opened on. */
export function SetupWizard() {
  const { setup } = useApp();
  const shown = useAppState(selectShown);
  const alarmSetup = useAppState(selectSetup);
  const cause = useAppState(selectCause);
  const problem = useAppState(selectProblem);
  const missed = useAppState(selectMissed);
  const steps = useMemo(() => buildSetupSteps(alarmSetup), [alarmSetup]);
  // Without a cause the focus is falsy and the modal shows its usual lead. With one, the problem
  // sentence comes first and the cause after it; a missing problem is filtered out, leaving no
  // stray space.
  const focus = useMemo(
    () =>
      cause && {
        text: [problem && `${ringProblemText(problem, missed)}.`, ringCauseText(cause)]
          .filter(Boolean)
          .join(' '),
        step: causeStep(cause),
      },
    [cause, problem, missed],
  );
  // Opening a system page is followed by a refresh once its promise resolves, and onRefresh
  // repeats the reading when the app regains focus, since a setting may change after that promise
  // is done.
  return (
    <AlarmSetupModal
      visible={shown}
      steps={steps}
      focus={focus}
      onOpen={(target) => void openSystemPage(target).then(setup.refreshAlarmSetup)}
      onRefresh={setup.refreshAlarmSetup}
      onTest={setup.runTestAlarm}
      onLater={setup.postponeSetupWizard}
    />
  );
}
