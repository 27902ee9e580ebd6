// A stand-in for the add-task screen until it lands: enough to add a typed task.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { parseTask } from '../parser';
import { PressableScale } from '../ui/motion';
import { colors, fontSize, spacing } from '../ui/theme';
import type { NewTaskFields } from './taskOperations';

export function AddPlaceholder(props: { onSave: (fields: NewTaskFields) => void; onCancel: () => void }) {
  const [text, setText] = useState('');
  const insets = useSafeAreaInsets();
  const save = () => {
    const parsed = parseTask(text);
    props.onSave({ ...parsed, repeat: 'none', raw: text });
  };
  return (
    <View style={[styles.screen, { paddingTop: insets.top + spacing.lg }]}>
      <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="Задача" />
      <View style={styles.row}>
        <PressableScale onPress={props.onCancel}>
          <Text style={styles.item}>Отмена</Text>
        </PressableScale>
        <PressableScale onPress={save} disabled={!text.trim()}>
          <Text style={styles.item}>Готово</Text>
        </PressableScale>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.md },
  title: { color: colors.text, fontSize: fontSize.h1 },
  item: { color: colors.text, fontSize: fontSize.lg, paddingVertical: spacing.sm },
  input: { color: colors.text, borderColor: colors.border, borderWidth: 1, padding: spacing.md, marginBottom: spacing.md },
  add: { position: 'absolute', right: spacing.xxl, bottom: spacing.xxl },
});
