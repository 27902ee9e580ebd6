import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { displayTitle, formatDate, parseTaskDay, readRepeat, type Task } from '../../model';
import type { CalendarMonth } from './calendarMonth';
import {
  fontSize,
  fontWeight,
  ListFooter,
  type ListFooterProps,
  MonthCalendar,
  palette,
  PressableScale,
  radius,
  spacing,
  TOUCH_MIN,
} from '../../ui';
import { formatDisplayDate, repeatLabel } from '../../rules';
import { texts } from '../../texts';
import { inTimeOrder, repeatDays } from './calendarDays';
import { LIST_WINDOW_SCREENS, dayCountLabel, groupByDay, taskKey } from './homeLists';
import { useCardRenderer, type CardActions } from './useCardRenderer';

const UNDATED_GAP = 24;
const NO_TASKS: readonly Task[] = [];

interface DaySection {
  key: 'day' | 'undated';
  data: readonly Task[];
}

export interface CalendarTabProps {
  /** The controller's actions for every card. */
  cards: CardActions;
  /** The footer's links; none when the list beside the calendar shows them already. */
  footer?: ListFooterProps;
  month: CalendarMonth;
  /** The active tasks, newest first. */
  tasks: readonly Task[];
  selectedDay: string;
  onSelectDay: (day: string) => void;
  onPrevious: () => void;
  onNext: () => void;
  /** Opens the add screen on the chosen day. */
  onAddOnDay: (day: string) => void;
}

const NO_REPEATS: ReadonlySet<Task> = new Set();

/**
 * The calendar tab: the month, the selected day's tasks under a header with their count, then the
 * tasks without a day. One list, so the cards are created as they scroll in.
 */
export function CalendarTab({
  month,
  tasks,
  selectedDay,
  onSelectDay,
  onPrevious,
  onNext,
  onAddOnDay,
  cards,
  footer,
}: CalendarTabProps) {
  // Grouped here, while the calendar shows: the other tabs have an order of their own.
  const byDay = useMemo(() => groupByDay(tasks), [tasks]);
  const listIndex = useMemo(() => new Map(tasks.map((task, i) => [task, i])), [tasks]);
  const today = formatDate(new Date());
  // Only for the month shown: a daily task comes back on every day of it. Counted from today, anew
  // when the day changes.
  const repeats = useMemo(
    () => repeatDays(tasks, month, parseTaskDay(today) ?? new Date()),
    [tasks, month, today],
  );
  // The grid's days: the tasks due on each and the repeats that come again on it, by time.
  const shownDays = useMemo(() => {
    const days = new Map(byDay.byDay);
    for (const [day, again] of repeats) days.set(day, [...(days.get(day) ?? NO_TASKS), ...again]);
    for (const [day, list] of days) days.set(day, inTimeOrder(list, listIndex));
    return days;
  }, [byDay, repeats, listIndex]);
  const dayTasks = shownDays.get(selectedDay) ?? NO_TASKS;
  const dayRepeats = useMemo(
    () => (repeats.has(selectedDay) ? new Set(repeats.get(selectedDay)) : NO_REPEATS),
    [repeats, selectedDay],
  );
  const { undated } = byDay;
  const sections = useMemo(() => {
    const list: DaySection[] = [];
    if (dayTasks.length > 0) list.push({ key: 'day', data: dayTasks });
    if (undated.length > 0) list.push({ key: 'undated', data: undated });
    return list;
  }, [dayTasks, undated]);

  const renderTaskCard = useCardRenderer(cards);
  const renderCard = useCallback(
    (row: { item: Task; index: number; section: DaySection }) =>
      row.section.key === 'day' && dayRepeats.has(row.item) ? (
        <RepeatRow task={row.item} spaced={row.index > 0} />
      ) : (
        renderTaskCard(row)
      ),
    [dayRepeats, renderTaskCard],
  );

  const header = (
    <>
      <MonthCalendar
        year={month.year}
        month={month.month}
        tasksByDate={shownDays}
        selectedDate={selectedDay}
        onSelectDate={onSelectDay}
        onPrev={onPrevious}
        onNext={onNext}
      />
      <View style={styles.dayHeader}>
        <Text style={styles.dayTitle} numberOfLines={1}>
          {formatDisplayDate(selectedDay, null)}
        </Text>
        <Text style={styles.dayCount}>{dayCountLabel(dayTasks.length)}</Text>
      </View>
      {dayTasks.length === 0 && (
        <View style={styles.noTasks}>
          <Text style={styles.noTasksText}>{texts.home.calendar.noTasks}</Text>
        </View>
      )}
      <PressableScale style={styles.addOnDay} onPress={() => onAddOnDay(selectedDay)}>
        <Text style={styles.addOnDayText}>{texts.home.calendar.addOnDay}</Text>
      </PressableScale>
    </>
  );

  return (
    <SectionList<Task, DaySection>
      sections={sections}
      keyExtractor={taskKey}
      renderItem={renderCard}
      windowSize={LIST_WINDOW_SCREENS}
      renderSectionHeader={({ section }) =>
        section.key === 'undated' ? (
          <Text style={styles.undated}>{texts.home.calendar.undated(section.data.length)}</Text>
        ) : null
      }
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListFooterComponent={footer ? <ListFooter {...footer} /> : null}
    />
  );
}

/** A repeating task on a later day it comes again on: told, not worked; its card is on its due day. */
function RepeatRow({ task, spaced }: { task: Task; spaced: boolean }) {
  const title = displayTitle(task.title);
  const time = typeof task.time === 'string' && task.time !== '' ? task.time : null;
  const repeat = repeatLabel(readRepeat(task));
  return (
    <View
      style={[styles.repeat, spaced && styles.repeatSpaced]}
      accessible
      accessibilityLabel={texts.home.calendar.repeatLabel(title, time)}
    >
      <Text style={styles.repeatTitle} numberOfLines={2}>
        {time ? `${time} · ${title}` : title}
      </Text>
      <Text style={styles.repeatMark}>{texts.home.calendar.repeatMark(repeat)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  repeat: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.border,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
  },
  repeatSpaced: { marginTop: spacing.sm },
  repeatTitle: { color: palette.text, fontSize: fontSize.base },
  repeatMark: { color: palette.textSecondary, fontSize: fontSize.sm },
  addOnDay: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: palette.border,
    marginBottom: spacing.md,
  },
  addOnDayText: { color: palette.primary, fontSize: fontSize.base, fontWeight: fontWeight.semibold },
  content: { paddingHorizontal: spacing.lg },
  dayHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  dayTitle: { flexShrink: 1, color: palette.text, fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  dayCount: { color: palette.textSecondary, fontSize: fontSize.sm },
  noTasks: { alignItems: 'center', paddingBottom: spacing.lg },
  noTasksText: { color: palette.text, fontSize: fontSize.base },
  undated: {
    marginTop: UNDATED_GAP,
    marginBottom: spacing.md,
    color: palette.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
  },
});
