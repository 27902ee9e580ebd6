import { StatusBar } from 'expo-status-bar';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  DEFAULT_ALARM_SETTINGS,
  buildSetupSteps,
  causeStep,
  missedAlarmLine,
  openSystemPage,
  ringCauseText,
  ringProblemText,
  phoneNeedsSetup,
  setupBannerTitle,
  setupMissingCount,
  hasRingCause,
  shouldShowBanner,
  taskRings,
} from '../alarms';
import { AlarmHost, DialogHost, appShell, errorLog, tabOwnership } from '../platform';
import { createHomeViewStore, HomeLoadingView, HomeScreen, type HomeViewStore } from '../screens/home';
import {
  ImportProgressPanel,
  MotionProvider,
  ScreenFade,
  Snackbar,
  StatusNotice,
  colors,
  contentColumn,
  desktopColumn,
  openSheetCount,
  useAnimationsSetting,
  useDesktopWindow,
  useNotice,
} from '../ui';
import { UNDO_LABEL, CLEARED_NOTICE, DELETED_NOTICE, completionNotice, exportNotice } from '../rules';
import { onCheckUpdate } from '../updates';
import { OtherTabScreen } from '../screens/otherTab';
import { LIST_UNREAD_TEXT, type AppController, type AppState, type Deletion, useAppController } from '../app';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';
import { StorageNotice } from './StorageNotice';

// Home is drawn first; the other screens load apart from it, right after the list shows.
const laterScreens = () => import('./laterScreens');
const AlarmSettingsScreen = lazyScreen(() => laterScreens().then((m) => m.AlarmSettingsScreen));
const AlarmSetupModal = lazyScreen(() => laterScreens().then((m) => m.AlarmSetupModal));
const EditTaskModal = lazyScreen(() => laterScreens().then((m) => m.EditTaskModal));
const AddTaskScreen = lazyScreen(() => laterScreens().then((m) => m.AddTaskScreen));
const OnboardingScreen = lazyScreen(() => laterScreens().then((m) => m.OnboardingScreen));

function preloadScreens(): void {
  for (const screen of [AddTaskScreen, EditTaskModal, AlarmSetupModal, AlarmSettingsScreen, OnboardingScreen])
    screen.preload().catch((error: unknown) => errorLog.logError('A screen could not be loaded', error));
}

/** The root: what failed instead of a blank page, around everything else. */
export function App() {
  return (
    <ErrorBoundary>
      <Root />
    </ErrorBoundary>
  );
}

/**
 * The animations setting and the motion context around the controller, the store's notice above it,
 * the hosts on top. A new version reloads the page when the controller holds nothing unsaved.
 */
function Root() {
  const [animations, setAnimations] = useAnimationsSetting();
  const canReloadRef = useRef(ALWAYS);
  useEffect(() => appShell.reloadForNewVersion(() => canReloadRef.current()), []);
  // Home takes a desktop window's width for its two panes; every other screen keeps a phone's column.
  const desktop = useDesktopWindow();
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <MotionProvider enabled={animations}>
        <View style={styles.root}>
          <StorageNotice />
          <View style={desktop ? desktopColumn : contentColumn} role="main">
            <OwnedApp
              animations={animations}
              onAnimationsChange={setAnimations}
              canReloadRef={canReloadRef}
            />
          </View>
        </View>
        <AlarmHost>
          <DialogHost />
        </AlarmHost>
      </MotionProvider>
    </SafeAreaProvider>
  );
}

const ALWAYS = () => true;

/** A reload would lose what the add screen, the edit dialog or any open sheet holds. */
const nothingUnsaved = (app: AppController): boolean => {
  const { screen, editedTask } = app.getState();
  return screen !== 'add' && !app.getDraft()?.text.trim() && editedTask === null && openSheetCount() === 0;
};

interface AppInnerProps {
  animations: boolean;
  onAnimationsChange: (on: boolean) => void;
  /** Where the root asks whether the page may reload now; the controller answers while it runs. */
  canReloadRef?: RefObject<() => boolean>;
}

/**
 * Only the tab that owns the app runs it (and so writes the list and rings); another tab says where
 * the app runs and can take it over.
 */
export function OwnedApp(props: AppInnerProps) {
  const role = useSyncExternalStore(tabOwnership.subscribe, tabOwnership.role);
  if (role === 'other')
    return (
      <PhoneColumn>
        <OtherTabScreen onOpenHere={tabOwnership.takeOver} />
      </PhoneColumn>
    );
  if (role === 'unknown') return <LoadingView />;
  return <AppInner {...props} />;
}

/** A screen drawn in a phone's column, also inside a desktop window's wider one. */
function PhoneColumn({ children }: { children: ReactNode }) {
  return <View style={contentColumn}>{children}</View>;
}

function LoadingView() {
  return (
    <PhoneColumn>
      <HomeLoadingView />
    </PhoneColumn>
  );
}

/** The controller: one screen at a time, by the first display rule that applies. */
export function AppInner({ animations, onAnimationsChange, canReloadRef }: AppInnerProps) {
  const [state, app] = useAppController();
  const { notice, show, dismiss, hold } = useNotice();
  const feedback = useFeedback(app, show);
  useEffect(() => {
    if (!canReloadRef) return;
    // A reload in the middle of an import would drop it.
    canReloadRef.current = () => nothingUnsaved(app) && app.importProgress.get() === null;
    return () => {
      canReloadRef.current = ALWAYS;
    };
  }, [app, canReloadRef]);
  // Outlive the home screen: its tab, calendar and search, and the day "+" was pressed on.
  const [homeView] = useState(() => createHomeViewStore());
  const [addDay, setAddDay] = useState<string | null>(null);
  const onAdd = useCallback(
    (day: string | null) => {
      setAddDay(day);
      app.showAdd();
    },
    [app],
  );

  useEffect(() => {
    if (!state.loading) preloadScreens();
  }, [state.loading]);

  if (state.loading) return <LoadingView />;
  if (state.onboardingShown)
    return (
      <PhoneColumn>
        <OnboardingScreen onDone={app.finishOnboarding} />
      </PhoneColumn>
    );
  return (
    <>
      {state.listUnread ? <StatusNotice text={LIST_UNREAD_TEXT} /> : null}
      <Screen
        state={state}
        app={app}
        animations={animations}
        onAnimationsChange={onAnimationsChange}
        feedback={feedback}
        homeView={homeView}
        addDay={addDay}
        onAdd={onAdd}
      />
      <Snackbar notice={notice} onDismiss={dismiss} onHold={hold} />
      <ImportProgressView app={app} />
    </>
  );
}

/** The running import's progress: drawn alone at each step, never the screen under it. */
function ImportProgressView({ app }: { app: AppController }) {
  const progress = useSyncExternalStore(app.importProgress.subscribe, app.importProgress.get);
  return <ImportProgressPanel progress={progress} />;
}

type Feedback = ReturnType<typeof useFeedback>;

/**
 * The actions that end in a notice: a completed task (with "Отменить"), a saved export, an import
 * done. Each is kept stable, so the cards are not drawn again for nothing.
 */
function useFeedback(app: AppController, show: ReturnType<typeof useNotice>['show']) {
  const { operations } = app;
  const onToggle = useCallback(
    async (id: string, shownDay: string | null) => {
      const done = await operations.toggleComplete(id, shownDay);
      if (!done) return;
      show(completionNotice(done.occurrence, new Date()), {
        label: UNDO_LABEL,
        onPress: () => void operations.undoCompletion(done),
      });
    },
    [operations, show],
  );
  const onExport = useCallback(
    async (withErrorLog: boolean) => {
      const saved = await app.exportTasks(withErrorLog);
      if (saved) show(exportNotice(saved));
    },
    [app, show],
  );
  const onExportCalendar = useCallback(async () => {
    const saved = await app.exportCalendar();
    if (saved) show(exportNotice(saved));
  }, [app, show]);
  // The import's own summary says what it did: no second notice over it.
  const onImport = useCallback(async () => {
    await app.importTasks();
  }, [app]);
  const offerUndo = useCallback(
    (text: string, deletion: Deletion | null | undefined) => {
      if (deletion) show(text, { label: UNDO_LABEL, onPress: () => void app.undoDeletion(deletion) });
    },
    [app, show],
  );
  const onDelete = useCallback(
    async (id: string) => offerUndo(DELETED_NOTICE, await app.deleteTask(id)),
    [app, offerUndo],
  );
  const onClearCompleted = useCallback(
    async () => offerUndo(CLEARED_NOTICE, await app.clearCompleted()),
    [app, offerUndo],
  );
  return { onToggle, onExport, onExportCalendar, onImport, onDelete, onClearCompleted };
}

interface ScreenProps extends AppInnerProps {
  state: AppState;
  app: AppController;
  feedback: Feedback;
  homeView: HomeViewStore;
  addDay: string | null;
  onAdd: (day: string | null) => void;
}

/** One screen at a time, by the first display rule that applies after loading and onboarding. */
function Screen({
  state,
  app,
  animations,
  onAnimationsChange,
  feedback,
  homeView,
  addDay,
  onAdd,
}: ScreenProps) {
  const { setup, operations } = app;
  const snoozeMinutes = (state.alarmSettings ?? DEFAULT_ALARM_SETTINGS).snoozeMinutes;
  const rings = useMemo(
    () => taskRings(state.ringLog.records, snoozeMinutes),
    [state.ringLog.records, snoozeMinutes],
  );
  const ringNotice = useRingNotice(state.ringLog);

  // Each screen's fade is keyed by the screen, so switching between home and settings fades anew.
  if (state.screen === 'settings') {
    return (
      <>
        <ScreenFade key="settings">
          <PhoneColumn>
            <AlarmSettingsScreen
              settings={state.alarmSettings}
              status={state.alarmSetup.status}
              refusedAlarms={state.refusedAlarms}
              onStatusStale={() => void setup.refreshAlarmSetup()}
              onSettingsChange={(next) => void app.changeAlarmSettings(next)}
              onClose={app.showHome}
              onTestAlarm={setup.runTestAlarm}
              setupIncomplete={phoneNeedsSetup(state.alarmSetup)}
              onOpenWizard={setup.openSetupWizard}
              onAlarmEnabled={setup.promptAlarmSetup}
              animations={animations}
              onAnimationsChange={onAnimationsChange}
              onRingLogCleared={app.refreshRingLog}
            />
          </PhoneColumn>
        </ScreenFade>
        <SetupWizard state={state} app={app} />
      </>
    );
  }
  if (state.screen === 'add') {
    return (
      <ScreenFade>
        <PhoneColumn>
          <AddTaskScreen
            key={state.sharedDrafts}
            draft={app.getDraft()}
            startDay={addDay}
            onDraftChange={app.storeDraft}
            onSave={operations.addTask}
            onCancel={app.cancelAdd}
            onLeave={app.showHome}
            listenAtOnce={state.listenOnOpen}
            onListening={app.listeningStarted}
          />
        </PhoneColumn>
      </ScreenFade>
    );
  }
  return (
    <>
      <ScreenFade key="home">
        <HomeScreen
          tasks={state.tasks}
          listUnread={state.listUnread}
          alarmBanner={shouldShowBanner({ ...state.alarmSetup, now: state.now })}
          alarmBannerTitle={setupBannerTitle(setupMissingCount(state.alarmSetup), appShell.kind)}
          onToggle={feedback.onToggle}
          onDelete={feedback.onDelete}
          onClearCompleted={feedback.onClearCompleted}
          viewStore={homeView}
          onSetAlarm={operations.setTaskAlarm}
          onEdit={app.editTaskOf}
          onAdd={onAdd}
          onOpenSettings={app.showSettings}
          onExport={feedback.onExport}
          onExportCalendar={feedback.onExportCalendar}
          onImport={feedback.onImport}
          onCheckUpdate={onCheckUpdate}
          onOpenAlarmSetup={setup.openSetupWizard}
          onHideAlarmBanner={setup.snoozeSetupBanner}
          ringProblem={ringNotice.text}
          ringMissed={ringNotice.missed}
          onExplainRingProblem={ringNotice.explained ? app.explainRingProblem : undefined}
          onAcknowledgeRingProblem={app.acknowledgeRingProblem}
          rings={rings}
        />
      </ScreenFade>
      <EditTaskModal
        task={state.editedTask}
        onSave={app.editTask}
        onClose={app.closeEdit}
        onDelete={(id) => {
          app.editTaskOf(null);
          void feedback.onDelete(id);
        }}
      />
      <SetupWizard state={state} app={app} />
    </>
  );
}

/** The home notice of late and missed alarms: its line, and the alarms it counts, made once per log. */
function useRingNotice({ problem, missed }: AppState['ringLog']) {
  return useMemo(() => {
    const now = new Date();
    return {
      text: problem && ringProblemText(problem, missed),
      missed: missed.map((record) => missedAlarmLine(record, now)),
      // An alarm nobody stopped has no setting to blame: no «Почему?».
      explained: problem !== null && hasRingCause(problem),
    };
  }, [problem, missed]);
}

function SetupWizard({ state, app }: { state: AppState; app: AppController }) {
  const { wizardFocus: cause, ringLog } = state;
  const focus = cause && {
    text: [ringLog.problem && `${ringProblemText(ringLog.problem, ringLog.missed)}.`, ringCauseText(cause)]
      .filter(Boolean)
      .join(' '),
    step: causeStep(cause),
  };
  return (
    <AlarmSetupModal
      visible={state.wizardShown}
      steps={buildSetupSteps(state.alarmSetup, appShell.kind)}
      focus={focus}
      onOpen={(target) => void openSystemPage(target).then(app.setup.refreshAlarmSetup)}
      onRefresh={app.setup.refreshAlarmSetup}
      onTest={app.setup.runTestAlarm}
      onLater={app.setup.postponeSetupWizard}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
