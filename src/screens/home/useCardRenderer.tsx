import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, headingProps, fontWeight, palette, spacing, TaskCard, type TaskCardProps } from '../../ui';
import { isHeaderRow, type ListRow } from './dueOrder';

export type CardActions = Omit<TaskCardProps, 'task'>;

/** The row renderer of the home lists: a group's heading, or one task card with the controller's actions. */
export function useCardRenderer(actions: CardActions) {
  return useCallback(
    ({ item }: { item: ListRow }) =>
      isHeaderRow(item) ? <GroupHeading title={item.title} /> : <TaskCard task={item} {...actions} />,
    [actions],
  );
}

/** A group's heading inside a list: one level below the screen's title. */
export function GroupHeading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} {...headingProps(2)} numberOfLines={1}>
      {title}
    </Text>
  );
}

/** The space between two rows. None after the last, so the heading or footer below keeps its own gap. */
export function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: spacing.sm },
  heading: {
    color: palette.text,
    fontSize: fontSize.md,
    fontWeight: fontWeight.bold,
    marginTop: spacing.md,
  },
});
