import type { ViewStyle } from 'react-native';

import { colors } from './colors';
import { radius } from './scales';

const MAX_SHADOW_LEVEL = 4;

/**
 * A drop shadow of level 0 to 4. The level is clamped, not rounded, and anything that is not a number
 * counts as 0, so a stray value from a caller draws flat instead of failing.
 */
export function shadow(level?: unknown, color?: string): ViewStyle {
  const read = typeof level === 'number' && !Number.isNaN(level) ? level : 0;
  const l = Math.min(MAX_SHADOW_LEVEL, Math.max(0, read));
  return {
    elevation: 2 * l,
    shadowColor: color ?? colors.shadow,
    shadowOpacity: l === 0 ? 0 : 0.18 + 0.05 * l,
    shadowRadius: 4 * l,
    shadowOffset: { width: 0, height: 2 * l },
  };
}

/** The coloured halo of a highlighted control. */
export function glow(color?: string): ViewStyle {
  return {
    elevation: 10,
    shadowColor: color ?? colors.accent,
    shadowOpacity: 0.55,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
  };
}

/** The raised button: a lit top edge and a darker, thicker bottom edge. */
export const button3d = {
  backgroundColor: colors.accent,
  borderTopWidth: 1,
  borderTopColor: colors.accentHighlight,
  borderBottomWidth: 3,
  borderBottomColor: colors.accentEdge,
} as const satisfies ViewStyle;

export const card = {
  backgroundColor: colors.surface,
  borderWidth: 1,
  borderColor: colors.border,
  borderTopColor: colors.highlight,
  ...shadow(1),
} satisfies ViewStyle;

/** The body of a bottom sheet: the raised surface with rounded top corners and a lit top edge. */
export const sheet = {
  backgroundColor: colors.surface,
  borderTopLeftRadius: radius.xl,
  borderTopRightRadius: radius.xl,
  borderTopWidth: 1,
  borderColor: colors.highlight,
} satisfies ViewStyle;
