import type { Priority } from '../../model';
import { colors } from './colors';

/**
 * Role names over the raw colours. Green: low priority, done, recording, settings in order; amber:
 * medium priority; red: high priority and errors; cyan: the accent. A #RRGGBB role takes two more hex
 * digits of alpha for a translucent variant (`${palette.primary}18`).
 */
export const palette = {
  primary: colors.accent,
  primaryLight: colors.accentLight,
  secondary: colors.success,
  danger: colors.danger,
  warning: colors.warning,
  background: colors.background,
  surface: colors.surface,
  raised: colors.surfaceRaised,
  text: colors.text,
  textSecondary: colors.textSecondary,
  border: colors.border,
  onAccent: colors.onAccent,
  today: colors.accentSoft,
  chip: { low: colors.successSoft, medium: colors.warningSoft, high: colors.dangerSoft },
  priority: { low: colors.success, medium: colors.warning, high: colors.danger },
} as const satisfies Record<string, string | Record<Priority, string>>;
