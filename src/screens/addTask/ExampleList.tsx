/*
 * Draws one pressable row per example phrase inside a labelled form section and reports the
 * pressed phrase to its parent, which owns both the list and the form's text.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { texts } from '../../texts/later';
import { colors, fontSize, PressableScale, radius, spacing, TOUCH_MIN } from '../../ui';
import { FormSection } from './FormSection';

interface ExampleListProps {
  /**
   * Null and an empty list both draw nothing, label included. Each phrase is also its row's React
   * key, so the phrases must differ from one another.
   */
  shown: readonly string[] | null;
  onPick: (example: string) => void;
}

/** The example phrases still unused; a press puts one in the box. */
export const ExampleList = memo(function ExampleList({ shown, onPick }: ExampleListProps) {
  if (!shown || shown.length === 0) return null;
  return (
    <FormSection label={texts.addTask.examples.label}>
      {shown.map((example) => (
        <PressableScale key={example} style={styles.example} onPress={() => onPick(example)}>
          <Text style={styles.exampleText}>{example}</Text>
        </PressableScale>
      ))}
    </FormSection>
  );
});

const styles = StyleSheet.create({
  example: {
    minHeight: TOUCH_MIN,
    justifyContent: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  exampleText: { color: colors.text, fontSize: fontSize.md },
});
