import { StyleSheet } from 'react-native';

import { colors, radius, shadow, spacing } from '../theme';

/** The look of what floats over the screens (the notice, the import's progress): its place and its card. */
export const floatingStyles = StyleSheet.create({
  place: { position: 'absolute', left: spacing.lg, right: spacing.lg, alignItems: 'center' },
  card: {
    ...shadow(2),
    width: '100%',
    borderRadius: radius.md,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.borderStrong,
  },
});
