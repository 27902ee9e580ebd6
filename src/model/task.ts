/** The shared value types of a task record. */
export type Priority = 'low' | 'medium' | 'high';
export type Repeat = 'none' | 'daily' | 'weekdays' | 'weekly' | 'monthly';

/**
 * One task of the list as it is stored. Records may carry further keys (an imported file may bring
 * them); every operation copies the whole record so such keys survive.
 */
export interface Task {
  id: string;
  title: string;
  raw?: string;
  date: string | null;
  time: string | null;
  priority: Priority;
  category: string | null;
  /** A named rule, or "custom" with the rule in `repeatRule`: read it with `readRepeat`. */
  repeat: Repeat | 'custom';
  completed: boolean;
  completedAt?: string | null;
  createdAt: string;
  notificationIds?: string[];
  notificationId?: string | null;
  repeatSpawned?: boolean;
  repeatOf?: string;
  [key: string]: unknown;
}
