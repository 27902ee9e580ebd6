import { StyleSheet, Text, TextInput, View } from 'react-native';

import { PressableScale } from '../motion';
import { colors, fontSize, palette, radius, spacing, TOUCH_MIN } from '../theme';
import { texts } from '../../texts';

export interface SearchBoxProps {
  query: string;
  onQuery: (query: string) => void;
}

/** The one-line search over titles, phrases and categories, with its clear control. */
export function SearchBox({ query, onQuery }: SearchBoxProps) {
  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        value={query}
        onChangeText={onQuery}
        placeholder={texts.taskList.search.placeholder}
        placeholderTextColor={palette.textSecondary}
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        numberOfLines={1}
      />
      {query !== '' && (
        <PressableScale
          style={styles.clearTouch}
          onPress={() => onQuery('')}
          accessibilityLabel={texts.taskList.search.clear}
        >
          <Text style={styles.clear}>✕</Text>
        </PressableScale>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, minHeight: TOUCH_MIN, color: colors.text, fontSize: fontSize.base },
  clearTouch: {
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    marginRight: -spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { color: palette.textSecondary, fontSize: fontSize.lg, paddingHorizontal: spacing.xs },
});
