import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Task } from '../../model';
import { spacing, TaskCard, type TaskCardProps } from '../../ui';

export type CardActions = Omit<TaskCardProps, 'task'>;

/** The row renderer of the home lists: one task card per task, with the controller's actions. */
export function useCardRenderer(actions: CardActions) {
  return useCallback(({ item }: { item: Task }) => <TaskCard task={item} {...actions} />, [actions]);
}

/** The space between two cards. None after the last, so the heading or footer below keeps its own gap. */
export function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: spacing.sm },
});
