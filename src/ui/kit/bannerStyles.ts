import { StyleSheet } from 'react-native';

import { button3d, card, colors, fontSize, fontWeight, radius, spacing } from '../theme';

/** The look both home banners share: the card, its message and its raised action button. */
export const bannerStyles = StyleSheet.create({
  card: { ...card, borderRadius: radius.lg, padding: spacing.lg, marginBottom: spacing.md },
  message: { color: colors.text, fontSize: fontSize.md, fontWeight: fontWeight.semibold, lineHeight: 20 },
  button: {
    ...button3d,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  buttonText: { color: colors.onAccent, fontSize: fontSize.sm, fontWeight: fontWeight.bold },
});
