import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, fontWeight, spacing } from '../../ui';

interface FormSectionProps {
  /** The block's frame; a plain labelled block without one. */
  style?: StyleProp<ViewStyle>;
  label?: string;
  children: ReactNode;
}

/** A block of the form, with its label when it has one: drawn again only when its content is new. */
export const FormSection = memo(function FormSection({
  style = styles.section,
  label,
  children,
}: FormSectionProps) {
  return (
    <View style={style}>
      {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  label: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
