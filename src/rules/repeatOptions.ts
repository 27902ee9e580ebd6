import type { Repeat } from '../model';

export interface RepeatOption {
  value: Repeat;
  label: string;
}

/** The repeat rules in the order of the edit dialog's chips. */
export const REPEAT_OPTIONS: readonly RepeatOption[] = [
  { value: 'none', label: 'Не повторять' },
  { value: 'daily', label: 'Каждый день' },
  { value: 'weekdays', label: 'По будням' },
  { value: 'weekly', label: 'Каждую неделю' },
  { value: 'monthly', label: 'Каждый месяц' },
];

// A Map, not an object, so that keys such as "constructor" never find an inherited member.
const LABELS: ReadonlyMap<unknown, string> = new Map(
  REPEAT_OPTIONS.map((option) => [option.value, option.label]),
);

/** The value itself when it is exactly one of the five rules (case matters), else "none". */
export function normalizeRepeat(value: unknown): Repeat {
  return LABELS.has(value) ? (value as Repeat) : 'none';
}

/** The chip text of a rule; empty for "none" and for anything unknown, which show no chip. */
export function repeatLabel(value: unknown): string {
  return value === 'none' ? '' : (LABELS.get(value) ?? '');
}
