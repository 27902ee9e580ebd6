import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlarmSettingsScreen } from '../screens/settings';
import { AlarmSetupModal } from '../screens/setupWizard';
import {
  buildSetupSteps,
  openSystemPage,
  phoneNeedsSetup,
  setupBannerTitle,
  setupMissingCount,
  shouldShowBanner,
} from '../alarms';
import { AlarmHost, DialogHost, tabOwnership } from '../platform';
import { EditTaskModal } from '../screens/editTask';
import { HomeScreen } from '../screens/home';
import { MotionProvider, ScreenFade, useAnimationsSetting, colors } from '../ui';
import { onCheckUpdate } from '../updates';
import { AddTaskScreen } from '../screens/addTask';
import { OnboardingScreen } from '../screens/onboarding';
import { OtherTabScreen } from '../screens/otherTab';
import { type AppController, type AppState, useAppController } from '../app';

/** The root: the animations setting and the motion context around the controller, the hosts on top. */
export function App() {
  const [animations, setAnimations] = useAnimationsSetting();
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <MotionProvider enabled={animations}>
        <View style={styles.root}>
          <OwnedApp animations={animations} onAnimationsChange={setAnimations} />
        </View>
        <AlarmHost />
        <DialogHost />
      </MotionProvider>
    </SafeAreaProvider>
  );
}

interface AppInnerProps {
  animations: boolean;
  onAnimationsChange: (on: boolean) => void;
}

/**
 * Only the tab that owns the app runs it (and so writes the list and rings); another tab says where
 * the app runs and can take it over.
 */
export function OwnedApp(props: AppInnerProps) {
  const role = useSyncExternalStore(tabOwnership.subscribe, tabOwnership.role);
  if (role === 'other') return <OtherTabScreen onOpenHere={tabOwnership.takeOver} />;
  if (role === 'unknown') return <LoadingView />;
  return <AppInner {...props} />;
}

function LoadingView() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.accent} />
    </View>
  );
}

/** The controller: one screen at a time, by the first display rule that applies. */
export function AppInner({ animations, onAnimationsChange }: AppInnerProps) {
  const [state, app] = useAppController();
  const { setup, operations } = app;

  if (state.loading) return <LoadingView />;
  if (state.onboardingShown) return <OnboardingScreen onDone={app.finishOnboarding} />;

  // Each screen's fade is keyed by the screen, so switching between home and settings fades anew.
  if (state.screen === 'settings') {
    return (
      <>
        <ScreenFade key="settings">
          <AlarmSettingsScreen
            settings={state.alarmSettings}
            onSettingsChange={(next) => void app.changeAlarmSettings(next)}
            onClose={() => app.showScreen('home')}
            onTestAlarm={setup.runTestAlarm}
            setupIncomplete={phoneNeedsSetup(state.alarmSetup)}
            onOpenWizard={setup.openSetupWizard}
            onAlarmEnabled={setup.promptAlarmSetup}
            animations={animations}
            onAnimationsChange={onAnimationsChange}
          />
        </ScreenFade>
        <SetupWizard state={state} app={app} />
      </>
    );
  }
  if (state.screen === 'add') {
    return (
      <ScreenFade>
        <AddTaskScreen
          draft={state.draft}
          onDraftChange={app.storeDraft}
          onSave={operations.addTask}
          onCancel={app.cancelAdd}
        />
      </ScreenFade>
    );
  }
  return (
    <>
      <ScreenFade key="home">
        <HomeScreen
          tasks={state.tasks}
          alarmBanner={shouldShowBanner({ ...state.alarmSetup, now: state.now })}
          alarmBannerTitle={setupBannerTitle(setupMissingCount(state.alarmSetup))}
          onToggle={operations.toggleComplete}
          onDelete={operations.deleteTask}
          onSetAlarm={operations.setTaskAlarm}
          onEdit={app.editTaskOf}
          onAdd={() => app.showScreen('add')}
          onOpenSettings={() => app.showScreen('settings')}
          onExport={app.exportTasks}
          onImport={app.importTasks}
          onCheckUpdate={onCheckUpdate}
          onOpenAlarmSetup={setup.openSetupWizard}
          onHideAlarmBanner={setup.snoozeSetupBanner}
        />
      </ScreenFade>
      <EditTaskModal
        task={state.editedTask}
        onSave={operations.editTask}
        onClose={() => app.editTaskOf(null)}
      />
      <SetupWizard state={state} app={app} />
    </>
  );
}

function SetupWizard({ state, app }: { state: AppState; app: AppController }) {
  return (
    <AlarmSetupModal
      visible={state.wizardShown}
      steps={buildSetupSteps(state.alarmSetup)}
      onOpen={openSystemPage}
      onTest={app.setup.runTestAlarm}
      onLater={app.setup.postponeSetupWizard}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
