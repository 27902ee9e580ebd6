import type { Priority } from '../model';

/** "low", "medium" or "high" as given; anything else is the default, "medium". */
export function normalizePriority(value: unknown): Priority {
  return value === 'low' || value === 'high' || value === 'medium' ? value : 'medium';
}
