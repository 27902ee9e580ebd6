import { memo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { texts } from '../../texts';
import { isHeaderRow, type ListRow } from './dueOrder';
import { LIST_WINDOW_SCREENS, taskKey } from './homeLists';
import type { HomeTab } from './homeTabs';
import {
  fontSize,
  fontWeight,
  ListFooter,
  type ListFooterProps,
  palette,
  PressableScale,
  SearchBox,
  spacing,
  TOUCH_MIN,
} from '../../ui/firstPage';
import { useCardRenderer, type CardActions } from './useCardRenderer';

const EMPTY_TOP = 60;
// On a short window (360×640) the full gap would put the footer's links under the add button.
const SHORT_WINDOW = 700;
const EMPTY_TOP_SHORT = spacing.sm;
// There the footer comes up closer too, so its first row stays clear of the add button.
const FOOTER_PULL_SHORT = -(spacing.xxl + spacing.md);

/** The icon over an empty list: the magnifier for a search, the «+» that adds the first task. */
function emptyIcon(tab: TaskListTabProps['tab'], searching: boolean): string {
  if (searching) return '🔍';
  // Nothing done yet is not a place to dictate.
  return tab === 'active' ? '➕' : '✅';
}

export interface TaskListTabProps {
  /** The controller's actions for every card, and for the footer's links. */
  cards: CardActions;
  footer: ListFooterProps;
  tab: Exclude<HomeTab, 'calendar'>;
  /** The tab's tasks that match `listQuery`, in their groups, each group led by its heading. */
  rows: readonly ListRow[];
  /** Whether the search box shows: the tab has tasks or a search is typed. */
  searchable: boolean;
  /** The text in the search box, as typed. */
  query: string;
  /** The search the rows were found for: the typed text, once the list has caught up with it. */
  listQuery: string;
  onQuery: (query: string) => void;
  /** Offered on the done tab while it has tasks: removes them all, after a question. */
  onClearDone?: () => void;
  /** The stored list is not read yet: the empty list says nothing of a first task. */
  listUnread?: boolean;
}

function rowKey(row: ListRow): string {
  return isHeaderRow(row) ? row.key : taskKey(row);
}

/** The "active" and "done" tabs: the search box and a list that creates cards as they scroll in. */
export function TaskListTab({ searchable, query, onQuery, listQuery, ...list }: TaskListTabProps) {
  return (
    <>
      {searchable && <SearchBox query={query} onQuery={onQuery} />}
      <TaskList {...list} searching={listQuery !== ''} />
    </>
  );
}

type TaskListProps = Pick<
  TaskListTabProps,
  'tab' | 'rows' | 'onClearDone' | 'cards' | 'footer' | 'listUnread'
> & {
  searching: boolean;
};

/** Drawn again only when its rows or actions change: a keystroke alone redraws the box, not the cards. */
const TaskList = memo(function TaskList({
  tab,
  rows,
  searching,
  onClearDone,
  cards,
  footer,
  listUnread = false,
}: TaskListProps) {
  const renderCard = useCardRenderer(cards);
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderCard}
      windowSize={LIST_WINDOW_SCREENS}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={onClearDone && <ClearDone onPress={onClearDone} />}
      ListEmptyComponent={listUnread ? null : <EmptyList tab={tab} searching={searching} />}
      ListFooterComponent={<ListFooter {...footer} />}
    />
  );
});

function ClearDone({ onPress }: { onPress: () => void }) {
  return (
    <PressableScale style={styles.clearDone} onPress={onPress} accessibilityRole="button">
      <Text style={styles.clearDoneText}>{texts.home.clearDone.button}</Text>
    </PressableScale>
  );
}

function EmptyList({ tab, searching }: { tab: TaskListTabProps['tab']; searching: boolean }) {
  const short = useWindowDimensions().height < SHORT_WINDOW;
  return (
    <View style={[styles.empty, short && styles.emptyShort]}>
      <Text style={styles.emptyIcon}>{emptyIcon(tab, searching)}</Text>
      {searching ? (
        <Text style={styles.emptyText}>{texts.home.empty.notFound}</Text>
      ) : tab === 'active' ? (
        <>
          <Text style={styles.emptyText}>{texts.home.empty.firstTask}</Text>
          <Text style={styles.emptyNote}>{texts.home.empty.firstTaskNote}</Text>
        </>
      ) : (
        <Text style={styles.emptyText}>{texts.home.empty.noneDone}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg },
  empty: { alignItems: 'center', marginTop: EMPTY_TOP, paddingHorizontal: spacing.xl, gap: spacing.md },
  emptyShort: { marginTop: EMPTY_TOP_SHORT, marginBottom: FOOTER_PULL_SHORT },
  emptyIcon: { fontSize: fontSize.display },
  emptyText: { color: palette.text, fontSize: fontSize.base, textAlign: 'center', lineHeight: 22 },
  clearDone: { alignSelf: 'flex-end', minHeight: TOUCH_MIN, justifyContent: 'center' },
  clearDoneText: { color: palette.primary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  emptyNote: { color: palette.textSecondary, fontSize: fontSize.sm, textAlign: 'center' },
});
