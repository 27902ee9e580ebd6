import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { Task } from '../../model';
import type { CalendarMonth } from './calendarMonth';
import {
  fontSize,
  fontWeight,
  ListFooter,
  type ListFooterProps,
  MonthCalendar,
  palette,
  spacing,
} from '../../ui';
import { formatDisplayDate } from '../../rules';
import { LIST_WINDOW_SCREENS, dayCountLabel, groupByDay, taskKey } from './homeLists';
import { useCardRenderer, type CardActions } from './useCardRenderer';

const UNDATED_GAP = 24;
const NO_TASKS: readonly Task[] = [];

interface DaySection {
  key: 'day' | 'undated';
  data: readonly Task[];
}

export interface CalendarTabProps {
  /** The controller's actions for every card, and for the footer's links. */
  cards: CardActions;
  footer: ListFooterProps;
  month: CalendarMonth;
  /** The active tasks, newest first. */
  tasks: readonly Task[];
  selectedDay: string;
  onSelectDay: (day: string) => void;
  onPrevious: () => void;
  onNext: () => void;
}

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
  cards,
  footer,
}: CalendarTabProps) {
  // Grouped here, while the calendar shows: the other tabs have an order of their own.
  const byDay = useMemo(() => groupByDay(tasks), [tasks]);
  const dayTasks = byDay.byDay.get(selectedDay) ?? NO_TASKS;
  const { undated } = byDay;
  const sections = useMemo(() => {
    const list: DaySection[] = [];
    if (dayTasks.length > 0) list.push({ key: 'day', data: dayTasks });
    if (undated.length > 0) list.push({ key: 'undated', data: undated });
    return list;
  }, [dayTasks, undated]);

  const renderCard = useCardRenderer(cards);

  const header = (
    <>
      <MonthCalendar
        year={month.year}
        month={month.month}
        tasksByDate={byDay.byDay}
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
          <Text style={styles.noTasksText}>На этот день задач нет</Text>
          <Text style={styles.noTasksHint}>Добавьте задачу со словом «завтра» или «в четверг».</Text>
        </View>
      )}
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
          <Text style={styles.undated}>Без даты ({section.data.length})</Text>
        ) : null
      }
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={header}
      ListFooterComponent={<ListFooter {...footer} />}
    />
  );
}

const styles = StyleSheet.create({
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
  noTasks: { alignItems: 'center', paddingVertical: spacing.lg, gap: spacing.xs },
  noTasksText: { color: palette.text, fontSize: fontSize.base },
  noTasksHint: { color: palette.textSecondary, fontSize: fontSize.sm, textAlign: 'center' },
  undated: {
    marginTop: UNDATED_GAP,
    marginBottom: spacing.md,
    color: palette.text,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
  },
});
