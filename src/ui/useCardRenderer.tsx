import { useCallback } from 'react';

import type { Task } from '../core';
import { TaskCard, type TaskCardProps } from './TaskCard';

export type CardActions = Omit<TaskCardProps, 'task'>;

/** The row renderer of the home lists: one task card per task, with the controller's actions. */
export function useCardRenderer(actions: CardActions) {
  return useCallback(({ item }: { item: Task }) => <TaskCard task={item} {...actions} />, [actions]);
}
