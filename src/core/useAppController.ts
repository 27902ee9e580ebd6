import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  INITIAL_SETUP_STATE,
  createAlarmSetupOperations,
  rescheduleAlarms,
  type AlarmSetupState,
} from '../alarms';
import { appLifecycle, timers } from '../platform';
import { runSilentUpdateCheck, updatesEnabled } from '../updates';
import type { TaskDraft } from './draft';
import { loadOnboardingDone, saveOnboardingDone } from './onboardingFlag';
import type { Task } from './task';
import { createTaskOperations } from './taskOperations';
import { loadTasks, usableTasks } from './taskStore';

export type Screen = 'home' | 'add' | 'settings';

export const UPDATE_CHECK_DELAY_MS = 2000;

/**
 * The app's state that outlives a single screen, and the operations on it. The task list lives in a
 * ref as well as in state, so that operations queued behind each other read the latest commit.
 */
export function useAppController() {
  const [tasks, setTasks] = useState<Task[]>([]);
  const tasksRef = useRef<Task[]>([]);
  const [loading, setLoading] = useState(true);
  const [screen, setScreen] = useState<Screen>('home');
  const [draft, setDraft] = useState<TaskDraft | null>(null);
  const [editedTask, setEditedTask] = useState<Task | null>(null);
  const [onboardingShown, setOnboardingShown] = useState(false);
  const [alarmSetup, setAlarmSetup] = useState<AlarmSetupState>(INITIAL_SETUP_STATE);
  const [wizardShown, setWizardShown] = useState(false);
  const alive = useRef(true);

  const setup = useMemo(
    () =>
      createAlarmSetupOperations({
        showState: (state) => alive.current && setAlarmSetup(state),
        showWizard: (shown) => alive.current && setWizardShown(shown),
      }),
    [],
  );

  const operations = useMemo(
    () =>
      createTaskOperations({
        getTasks: () => tasksRef.current,
        showTasks: (next) => {
          tasksRef.current = next;
          if (alive.current) setTasks(next);
        },
        afterAdd: () => {
          setDraft(null);
          setScreen('home');
        },
        afterEdit: () => setEditedTask(null),
        promptAlarmSetup: () => void setup.promptAlarmSetup(),
      }),
    [setup],
  );

  // Chain A: the phone-setup state, refreshed now and on every return to the foreground.
  useEffect(() => {
    alive.current = true;
    void setup.refreshAlarmSetup();
    const unsubscribe = appLifecycle.onForeground(setup.onForeground);
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [setup]);

  // Chain B: onboarding flag, task list, alarms rebuilt, then loading ends; the update check later.
  useEffect(() => {
    let cancelUpdateTimer: (() => void) | null = null;
    (async () => {
      try {
        const done = await loadOnboardingDone();
        if (!alive.current) return;
        setOnboardingShown(!done);
        const loaded = usableTasks(await loadTasks());
        if (!alive.current) return;
        tasksRef.current = loaded;
        setTasks(loaded);
        await rescheduleAlarms(loaded).catch(() => undefined);
      } catch {
        // start-up goes on with what it has
      }
      if (!alive.current) return;
      setLoading(false);
      if (updatesEnabled()) {
        cancelUpdateTimer = timers.startTimer(UPDATE_CHECK_DELAY_MS, () => void runSilentUpdateCheck());
      }
    })();
    return () => cancelUpdateTimer?.();
  }, []);

  const finishOnboarding = useCallback(async () => {
    await saveOnboardingDone();
    setOnboardingShown(false);
  }, []);

  return {
    tasks,
    loading,
    screen,
    setScreen,
    draft,
    setDraft,
    editedTask,
    setEditedTask,
    onboardingShown,
    finishOnboarding,
    alarmSetup,
    wizardShown,
    setup,
    operations,
  };
}

export type AppController = ReturnType<typeof useAppController>;
