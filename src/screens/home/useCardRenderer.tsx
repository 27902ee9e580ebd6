import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontSize, headingProps, fontWeight, palette, spacing, TaskCard, type TaskCardProps } from '../../ui/firstPage';
import { isHeaderRow, type ListRow } from './dueOrder';

export type CardActions = Omit<TaskCardProps, 'task'>;

/**
 * The row renderer of the home lists: a group's heading, or one task card with the controller's
 * actions. The gap between rows is each row's own top margin, not an element of its own.
 */
export function useCardRenderer(actions: CardActions) {
  return useCallback(
    ({ item, index }: { item: ListRow; index: number }) => {
      const gap = index > 0 ? styles.gap : undefined;
      return isHeaderRow(item) ? (
        <GroupHeading title={item.title} spaced={index > 0} />
      ) : (
        <TaskCard task={item} style={gap} {...actions} />
      );
    },
    [actions],
  );
}

/** A group's heading inside a list: one level below the screen's title. */
export function GroupHeading({ title, spaced = false }: { title: string; spaced?: boolean }) {
  return (
    <Text style={[styles.heading, spaced && styles.headingSpaced]} {...headingProps(2)} numberOfLines={1}>
      {title}
    </Text>
  );
}

// None above the first row, so the list's header keeps its own gap.
const styles = StyleSheet.create({
  gap: { marginTop: spacing.sm },
  heading: {
    color: palette.text,
    fontSize: fontSize.md,
    fontWeight: fontWeight.bold,
    marginTop: spacing.md,
  },
  headingSpaced: { marginTop: spacing.md + spacing.sm },
});
