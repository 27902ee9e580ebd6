import { memo, Suspense, use, useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppState, useApp, useAppFeedback, useAppState } from '../../app';
import { appShell, backNavigation, dialogService, errorLog } from '../../platform';
import { texts } from '../../texts';
import { onCheckUpdate } from '../../updates';
import {
  colors,
  contentColumn,
  fontWeight,
  glow,
  GradientFill,
  lazyScreen,
  PressableScale,
  radius,
  spacing,
  headingProps,
  TOUCH_MIN,
  useDesktopWindow,
} from '../../ui/firstPage';
import { filterTasks } from '../../rules';
import { nextMonth, previousMonth } from './calendarMonth';
import { doneOrder, dueOrder, type ListRow, withHeaders } from './dueOrder';
import { HomeHeader, titleStyles } from './HomeHeader';
import { splitTasks } from './homeLists';
import { LIST_TABS, type HomeTab } from './homeTabs';
import { createHomeViewStore, type HomeViewStore, useHomeView } from './homeView';
import { TabsBar } from './TabsBar';
import { TaskListTab } from './TaskListTab';
import { useMinute } from './useMinute';
import { useTaskRings } from './useTaskRings';

export interface HomeScreenProps {
  /** Opens the add screen; from a chosen calendar day, with that day. */
  onAdd: (day: string | null) => void;
  /** Keeps the tab, the calendar and the search while another screen is shown; without it, a fresh view. */
  viewStore?: HomeViewStore;
}

const selectTasks = (state: AppState) => state.tasks;
const selectListUnread = (state: AppState) => state.listUnread;

const NO_ROWS: readonly ListRow[] = [];

// The calendar tab and the cards' alarm sheet come with the later screens' script, fetched once the
// list shows.
const CalendarTab = lazyScreen(() => import('../laterScreens').then((m) => m.CalendarTab));
const AlarmSheet = lazyScreen(() => import('../laterScreens').then((m) => m.AlarmSheet));

/**
 * Home; where the calendar is drawn from the start (a desktop window's pane beside the list), once
 * its code is there: the loading look stays until then, so the pane never fills in late.
 */
export function HomeScreen(props: HomeScreenProps) {
  // Fetched right after the list shows, so the calendar tab and a card's first «move» find them.
  useEffect(() => {
    for (const part of [CalendarTab, AlarmSheet])
      part
        .preload()
        .catch((error: unknown) => errorLog.logError('A part of home could not be loaded', error));
  }, []);
  return (
    <Suspense
      fallback={
        <View style={contentColumn}>
          <HomeLoadingView />
        </View>
      }
    >
      <Home {...props} />
    </Suspense>
  );
}

/** The hub: header, setup banner, the three tabs with their lists, and the add button. */
function Home({ onAdd, viewStore }: HomeScreenProps) {
  const app = useApp();
  const { operations, editTaskOf } = app;
  const { toggleTask, deleteTask, clearCompleted, exportTasks, exportCalendar } = useAppFeedback();
  const tasks = useAppState(selectTasks);
  const listUnread = useAppState(selectListUnread);
  const rings = useTaskRings();
  const insets = useSafeAreaInsets();
  const [ownStore] = useState(() => viewStore ?? createHomeViewStore());
  const [{ tab: chosenTab, month, selectedDay, query }, changeView] = useHomeView(ownStore);
  // A desktop window shows the calendar in a pane of its own, beside the list.
  const desktop = useDesktopWindow();
  const tab: HomeTab = desktop && chosenTab === 'calendar' ? 'active' : chosenTab;
  if (desktop && !CalendarTab.isLoaded()) use(CalendarTab.preload());
  const setTab = useCallback((next: HomeTab) => changeView({ tab: next }), [changeView]);
  const setQuery = useCallback((next: string) => changeView({ query: next }), [changeView]);
  const setSelectedDay = useCallback((day: string) => changeView({ selectedDay: day }), [changeView]);

  // A new list (an import of thousands, a tick on a long list) is drawn as a deferred render that
  // yields between cards, so the change that brought it never waits on the cards.
  const shownTasks = useDeferredValue(tasks);
  const { active, done } = useMemo(() => splitTasks(shownTasks), [shownTasks]);
  const ownList = tab === 'done' ? done : active;

  // Each new minute redraws the cards, so a task whose time passes turns overdue on screen, and
  // regroups the list, so it moves under «Просрочено».
  const minute = useMinute();
  // Only for the list tab shown; the calendar keeps its own grouping.
  const order = useMemo(() => {
    if (tab === 'calendar') return null;
    return tab === 'done' ? doneOrder(done, new Date(minute)) : dueOrder(active, new Date(minute), rings);
  }, [tab, done, active, minute, rings]);
  // The box shows each letter at once; the list follows as a deferred render that a next letter
  // interrupts, so a fast typist never waits on the cards. The search keeps the grouped order: no
  // sorting per keystroke.
  const listQuery = useDeferredValue(query);
  // The rows without a search are made once per order, so emptying the box costs nothing.
  const allRows = useMemo(() => (order ? withHeaders(order.tasks, order.headerOf) : NO_ROWS), [order]);
  const rows = useMemo(() => {
    if (!order) return NO_ROWS;
    const shown = filterTasks(order.tasks, listQuery);
    return shown === order.tasks ? allRows : withHeaders(shown, order.headerOf);
  }, [order, allRows, listQuery]);
  // Kept while the actions and the minute are the same, so the cards are not drawn again for nothing.
  const cards = useMemo(
    () => ({
      onToggle: toggleTask,
      onDelete: deleteTask,
      onSetAlarm: operations.setTaskAlarm,
      AlarmSheet,
      onEdit: editTaskOf,
      minute,
      rings,
    }),
    [toggleTask, deleteTask, operations, editTaskOf, minute, rings],
  );
  // The import's own summary says what it did: no notice over it.
  const footer = useMemo(
    () => ({
      onExport: exportTasks,
      onExportCalendar: exportCalendar,
      onImport: () => void app.importTasks(),
      onCheckUpdate,
    }),
    [exportTasks, exportCalendar, app],
  );
  const showPrevious = useCallback(
    () => changeView((view) => ({ month: previousMonth(view.month) })),
    [changeView],
  );
  const showNext = useCallback(() => changeView((view) => ({ month: nextMonth(view.month) })), [changeView]);
  const add = useCallback(() => onAdd(tab === 'calendar' ? selectedDay : null), [onAdd, tab, selectedDay]);
  // On a keyboard, «N» or Ctrl+Enter is the «+»; and the focus moved by Tab never hides under it.
  useEffect(() => backNavigation.onNewTaskKey(add), [add]);
  useEffect(() => appShell.keepFocusClear(ADD_BAND + insets.bottom), [insets.bottom]);
  const clearDone = useMemo(
    () => (tab === 'done' && done.length > 0 ? () => askClearDone(done.length, clearCompleted) : undefined),
    [clearCompleted, tab, done.length],
  );

  const calendar = (
    <CalendarTab
      month={month}
      tasks={active}
      selectedDay={selectedDay}
      onSelectDay={setSelectedDay}
      onPrevious={showPrevious}
      onNext={showNext}
      onAddOnDay={onAdd}
      cards={cards}
      footer={desktop ? undefined : footer}
    />
  );
  const addButton = <AddButton bottom={spacing.xxl + insets.bottom} onPress={add} />;
  const list = (
    <>
      <View style={[styles.top, { paddingTop: insets.top + spacing.sm }]}>
        <HomeHeader />
        <TabsBar
          tab={tab}
          onSelect={setTab}
          activeCount={active.length}
          tabs={desktop ? LIST_TABS : undefined}
        />
      </View>

      {tab === 'calendar' ? (
        calendar
      ) : (
        <TaskListTab
          tab={tab}
          rows={rows}
          searchable={ownList.length > 0 || query !== ''}
          query={query}
          listQuery={listQuery}
          onQuery={setQuery}
          onClearDone={clearDone}
          cards={cards}
          footer={footer}
          listUnread={listUnread}
        />
      )}
    </>
  );

  return (
    <View style={[styles.screen, desktop && styles.panes]}>
      <StatusBar
        barStyle="light-content"
        backgroundColor={colors.background}
        translucent={false}
        hidden={false}
      />
      {desktop ? (
        <>
          <View style={styles.pane}>{list}</View>
          {/* «+» stands in the gap between the panes, clear of every card. */}
          <View style={styles.gutter}>{addButton}</View>
          <View
            style={[styles.pane, { paddingTop: insets.top + spacing.sm }]}
            role="region"
            aria-label={texts.home.calendarPane}
          >
            {calendar}
          </View>
        </>
      ) : (
        <>
          {list}
          {addButton}
        </>
      )}
    </View>
  );
}

/** Removing every done task at once is asked first; the notice after it offers the way back. */
function askClearDone(count: number, onClear: () => Promise<void>): void {
  const words = texts.home.clearDone;
  dialogService.showDialog(words.title, words.message(count), [
    { text: words.cancel, style: 'cancel' },
    { text: words.confirm, style: 'destructive', onPress: () => void onClear() },
  ]);
}

const ADD_SIZE = 60;
/** From the window's bottom edge to the top of the «+» button's outer halo. */
const ADD_BAND = spacing.xxl + ADD_SIZE + 20;
// The outer halo reaches 20 beyond the button, inside its 24 from the window's edge: never clipped.
const HALOS = [100, 80];

const AddButton = memo(function AddButton({ bottom, onPress }: { bottom: number; onPress: () => void }) {
  return (
    <View style={[styles.addPlace, { bottom }]}>
      {HALOS.map((size) => (
        <View key={size} style={[styles.halo, haloStyle(size)]} />
      ))}
      <PressableScale style={styles.add} onPress={onPress} accessibilityLabel={texts.home.add}>
        <AddFace />
      </PressableScale>
    </View>
  );
});

function AddFace() {
  return (
    <>
      <GradientFill radius={ADD_SIZE / 2} />
      <Text style={styles.addText}>+</Text>
    </>
  );
}

/**
 * What shows while the app starts: the title, a loading line and the «+» in its place, as the page's
 * own first paint (public/index.html) draws them before the script has run, so nothing jumps when
 * the app takes over.
 */
export function HomeLoadingView() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top + spacing.sm }]}>
        <View style={[titleStyles.titleRow, styles.loadingRow]}>
          <Text style={titleStyles.title} {...headingProps(1)}>
            {texts.home.title}
          </Text>
        </View>
        <View style={styles.loadingLine} role="progressbar" aria-label={texts.home.loading} />
      </View>
      <View style={[styles.addPlace, styles.add, { bottom: spacing.xxl + insets.bottom }]} aria-hidden>
        <AddFace />
      </View>
    </View>
  );
}

/** A halo of that size, centred on the button. */
function haloStyle(size: number) {
  const offset = (ADD_SIZE - size) / 2;
  return { width: size, height: size, borderRadius: size / 2, top: offset, left: offset };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  panes: { flexDirection: 'row' },
  pane: { flex: 1, minWidth: 0 },
  // As wide as the add button with its outer halo and the margin on either side.
  gutter: { width: ADD_SIZE + 2 * spacing.xxl },
  top: { paddingHorizontal: spacing.lg },
  loadingRow: { minHeight: TOUCH_MIN },
  loadingLine: {
    height: 3,
    marginTop: spacing.sm,
    borderRadius: 2,
    backgroundColor: colors.accent,
    opacity: 0.6,
  },
  addPlace: { position: 'absolute', right: spacing.xxl, width: ADD_SIZE, height: ADD_SIZE },
  halo: { position: 'absolute', backgroundColor: colors.accentGlow, opacity: 0.35, pointerEvents: 'none' },
  add: {
    width: ADD_SIZE,
    height: ADD_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    ...glow(),
  },
  addText: { color: colors.onAccent, fontSize: 32, fontWeight: fontWeight.bold, lineHeight: 36 },
});
