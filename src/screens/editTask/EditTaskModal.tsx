import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TITLE_MAX_LENGTH, isBlankText, type Repeat, type Task } from '../../model';
import { dialogService } from '../../platform';
import { normalizeRepeat } from '../../rules';
import {
  SheetModal,
  RepeatChips,
  SheetButtons,
  PressableScale,
  confirmDelete,
  sheetSurface,
  colors,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '../../ui';

export interface TaskChanges {
  title: string;
  repeat: Repeat;
}

export interface EditTaskModalProps {
  /** The task being edited; none hides the dialog. */
  task: Task | null | undefined;
  onSave: (id: string, changes: TaskChanges) => void;
  onClose: () => void;
  /** Deletes the task by id, after the same confirmation as on the card. */
  onDelete: (id: string) => void;
}

interface Fields {
  /** Id of the task the fields were loaded from; null before any. */
  loadedId: string | null;
  text: string;
  repeat: Repeat;
}

const WHITE_SPACE_RUN = /\s+/g;
const MAX_SCROLL_HEIGHT = 420;
const MIN_INPUT_HEIGHT = 90;

/** A record's id as compared by the dialog; a missing id reads as the empty text. */
function idOf(task: Task): string {
  const { id } = task as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function fieldsOf(task: Task | null | undefined): Fields {
  if (!task) return { loadedId: null, text: '', repeat: 'none' };
  const { title } = task as { title?: unknown };
  return {
    loadedId: idOf(task),
    text: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
    repeat: normalizeRepeat(task.repeat),
  };
}

/** The text as a title: every run of white space, line breaks included, one space; ends trimmed. */
function editedTitle(text: string): string {
  return text.replace(WHITE_SPACE_RUN, ' ').trim();
}

/**
 * The sheet for changing a task's text and repeat rule. Its fields are loaded only from a task whose
 * id differs from the last one loaded, so reopening the same task shows the text as the user left it.
 * Saving does not close it: the caller's save does.
 */
export function EditTaskModal({ task, onSave, onClose, onDelete }: EditTaskModalProps) {
  const insets = useSafeAreaInsets();
  const [fields, setFields] = useState(() => fieldsOf(task));
  if (task && idOf(task) !== fields.loadedId) setFields(fieldsOf(task));

  const save = () => {
    if (!task) return;
    const title = editedTitle(fields.text);
    if (isBlankText(title)) {
      dialogService.showDialog('Пусто', 'Введите текст задачи');
      return;
    }
    onSave(idOf(task), { title, repeat: fields.repeat });
  };

  return (
    <SheetModal
      visible={task != null}
      onRequestClose={onClose}
      avoidKeyboard
      style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Изменить задачу
      </Text>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          value={fields.text}
          onChangeText={(text) => setFields((current) => ({ ...current, text }))}
          placeholder="Текст задачи"
          maxLength={TITLE_MAX_LENGTH}
          placeholderTextColor={colors.textSecondary}
          multiline
          textAlignVertical="top"
        />
        <Text style={styles.section}>Повтор</Text>
        <RepeatChips
          value={fields.repeat}
          onChange={(repeat) => setFields((current) => ({ ...current, repeat }))}
        />
        <Text style={styles.hint}>Дату и время будильника меняйте кнопкой на карточке.</Text>
        <PressableScale
          style={styles.delete}
          onPress={() => task && confirmDelete(fieldsOf(task).text, () => onDelete(idOf(task)))}
        >
          <Text style={styles.deleteText}>Удалить задачу</Text>
        </PressableScale>
      </ScrollView>
      <SheetButtons onSave={save} onCancel={onClose} />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: sheetSurface,
  heading: {
    color: colors.text,
    fontSize: fontSize.h3,
    fontWeight: fontWeight.bold,
    marginBottom: spacing.md,
  },
  scroll: { maxHeight: MAX_SCROLL_HEIGHT },
  input: {
    minHeight: MIN_INPUT_HEIGHT,
    color: colors.text,
    fontSize: fontSize.base,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  section: {
    color: colors.textSecondary,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.semibold,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  hint: { color: colors.textSecondary, fontSize: fontSize.sm, marginTop: spacing.md },
  delete: { alignSelf: 'flex-start', marginTop: spacing.lg, paddingVertical: spacing.xs },
  deleteText: { color: colors.danger, fontSize: fontSize.base, fontWeight: fontWeight.semibold },
});
