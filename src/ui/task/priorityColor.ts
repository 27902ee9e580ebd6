import { palette } from '../theme';

/** The colour of a task's priority; anything but "low" or "high" takes the medium colour. */
export function priorityColor(priority: unknown): string {
  // Compared, not looked up: a stray value such as "constructor" must not reach the object's prototype.
  if (priority === 'low' || priority === 'high') return palette.priority[priority];
  return palette.priority.medium;
}
