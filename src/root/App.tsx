import { StatusBar } from 'expo-status-bar';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlarmHost, DialogHost, errorLog, tabOwnership } from '../platform';
import { createHomeViewStore, HomeLoadingView, HomeScreen, type HomeViewStore } from '../screens/home';
import {
  MotionProvider,
  ScreenFade,
  StatusNotice,
  colors,
  contentColumn,
  desktopColumn,
  lazyScreen,
  useAnimationsSetting,
  useDesktopWindow,
} from '../ui/firstPage';
import { OtherTabScreen } from '../screens/otherTab';
import { texts } from '../texts';
import { AppProvider, type AppState, useApp, useAppState } from '../app';
import { ErrorBoundary } from './ErrorBoundary';
import { FeedbackHost } from './Feedback';
import { useReloadAnswer, useReloadForNewVersion } from './reloadRule';
import { StorageNotice } from './StorageNotice';

// Home is drawn first; the other screens load apart from it, right after the list shows.
const laterScreens = () => import('../screens/laterScreens');
const AlarmSettingsScreen = lazyScreen(() => laterScreens().then((m) => m.AlarmSettingsScreen));
const SetupWizard = lazyScreen(() => laterScreens().then((m) => m.SetupWizard));
const EditTaskDialog = lazyScreen(() => laterScreens().then((m) => m.EditTaskDialog));
const AddTaskScreen = lazyScreen(() => laterScreens().then((m) => m.AddTaskScreen));
const OnboardingScreen = lazyScreen(() => laterScreens().then((m) => m.OnboardingScreen));

function preloadScreens(): void {
  for (const screen of [AddTaskScreen, EditTaskDialog, SetupWizard, AlarmSettingsScreen, OnboardingScreen])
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
 * The animations setting and the motion context around the app, the store's notice above it, the
 * hosts on top. A new version reloads the page when the app holds nothing unsaved.
 */
function Root() {
  const [animations, setAnimations] = useAnimationsSetting();
  const canReloadRef = useReloadForNewVersion();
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

interface AppInnerProps {
  animations: boolean;
  onAnimationsChange: (on: boolean) => void;
  /** Where the root asks whether the page may reload now; the app answers while it runs. */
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

/** The app: its controller for everything under it, the notices, and one screen at a time. */
export function AppInner(props: AppInnerProps) {
  return (
    <AppProvider>
      <FeedbackHost>
        <Routes {...props} />
      </FeedbackHost>
    </AppProvider>
  );
}

const selectLoading = (state: AppState) => state.loading;
const selectOnboarding = (state: AppState) => state.onboardingShown;
const selectListUnread = (state: AppState) => state.listUnread;

/** The first display rule that applies: loading, the introduction, then the screens. */
function Routes({ animations, onAnimationsChange, canReloadRef }: AppInnerProps) {
  const app = useApp();
  useReloadAnswer(canReloadRef);
  const loading = useAppState(selectLoading);
  const onboarding = useAppState(selectOnboarding);
  const listUnread = useAppState(selectListUnread);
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
    if (!loading) preloadScreens();
  }, [loading]);

  if (loading) return <LoadingView />;
  if (onboarding)
    return (
      <PhoneColumn>
        <OnboardingScreen />
      </PhoneColumn>
    );
  return (
    <>
      {listUnread ? <StatusNotice text={texts.storedList.unread} /> : null}
      <Screen
        animations={animations}
        onAnimationsChange={onAnimationsChange}
        homeView={homeView}
        addDay={addDay}
        onAdd={onAdd}
      />
    </>
  );
}

interface ScreenProps extends Omit<AppInnerProps, 'canReloadRef'> {
  homeView: HomeViewStore;
  addDay: string | null;
  onAdd: (day: string | null) => void;
}

const selectScreen = (state: AppState) => state.screen;
const selectSharedDrafts = (state: AppState) => state.sharedDrafts;

/** One screen at a time, by the screen the app shows. */
function Screen({ animations, onAnimationsChange, homeView, addDay, onAdd }: ScreenProps) {
  const screen = useAppState(selectScreen);
  const sharedDrafts = useAppState(selectSharedDrafts);
  // Each screen's fade is keyed by the screen, so switching between home and settings fades anew.
  if (screen === 'settings') {
    return (
      <>
        <ScreenFade key="settings">
          <PhoneColumn>
            <AlarmSettingsScreen animations={animations} onAnimationsChange={onAnimationsChange} />
          </PhoneColumn>
        </ScreenFade>
        <SetupWizard />
      </>
    );
  }
  if (screen === 'add') {
    return (
      <ScreenFade>
        <PhoneColumn>
          {/* Each share from another app starts the screen afresh on its text. */}
          <AddTaskScreen key={sharedDrafts} startDay={addDay} />
        </PhoneColumn>
      </ScreenFade>
    );
  }
  return (
    <>
      <ScreenFade key="home">
        <HomeScreen viewStore={homeView} onAdd={onAdd} />
      </ScreenFade>
      <EditTaskDialog />
      <SetupWizard />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
