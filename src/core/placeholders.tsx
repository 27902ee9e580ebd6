// Stand-ins for the home and add-task screens until those screens land: enough to reach every
// other screen and to add a typed task.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AlarmSetupBanner } from '../alarms';
import { parseTask } from '../parser';
import { PressableScale } from '../ui/motion';
import { colors, fontSize, spacing } from '../ui/theme';
import type { NewTaskFields } from './taskOperations';
import type { Task } from './task';

interface HomePlaceholderProps {
  tasks: readonly Task[];
  bannerShown: boolean;
  bannerTitle: string;
  onAdd: () => void;
  onOpenSettings: () => void;
  onOpenAlarmSetup: () => void;
  onHideAlarmBanner: () => void;
}

export function HomePlaceholder(props: HomePlaceholderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + spacing.lg }]}>
      <View style={styles.row}>
        <Text style={styles.title}>Велатри</Text>
        <PressableScale accessibilityLabel="Напоминания" onPress={props.onOpenSettings}>
          <Text style={styles.title}>⏰</Text>
        </PressableScale>
      </View>
      {props.bannerShown ? (
        <AlarmSetupBanner
          title={props.bannerTitle}
          onPress={props.onOpenAlarmSetup}
          onHide={props.onHideAlarmBanner}
        />
      ) : null}
      <FlatList
        data={props.tasks}
        keyExtractor={(t) => String(t.id)}
        renderItem={({ item }) => <Text style={styles.item}>{String(item.title ?? '')}</Text>}
      />
      <PressableScale accessibilityLabel="Новая задача" onPress={props.onAdd} style={styles.add}>
        <Text style={styles.title}>+</Text>
      </PressableScale>
    </View>
  );
}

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
