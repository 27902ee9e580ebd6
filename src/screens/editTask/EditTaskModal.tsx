import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RAW_MAX_LENGTH, isBlankText, type Task, textOf } from '../../model';
import { dialogService } from '../../platform';
import { texts } from '../../texts/later';
import {
  AlarmTimePicker,
  askDiscard,
  askPastAlarm,
  useHoldUnsaved,
  SheetModal,
  PriorityChips,
  RepeatChips,
  SheetButtons,
  PressableScale,
  TaskPreview,
  confirmDelete,
  headingProps,
  sheetSurface,
  colors,
  fontSize,
  fontWeight,
  radius,
  spacing,
  TOUCH_MIN,
} from '../../ui';
import { changeForm, draftOf, previewFieldsOf, type AddTaskForm, type FormChange } from '../addTask';
import {
  changedFields,
  changesOf,
  formOfTask,
  taskIdText,
  type SavedChanges,
  type TaskChanges,
} from './editTaskForm';

export type { SavedChanges, TaskChanges } from './editTaskForm';

export interface EditTaskModalProps {
  /** The task being edited; none hides the dialog. */
  task: Task | null | undefined;
  /** Only what the user changed, to be applied to the task as it is by then. */
  onSave: (id: string, changes: SavedChanges) => void;
  onClose: () => void;
  /** Deletes the task by id, after the same confirmation as on the card. */
  onDelete: (id: string) => void;
}

interface Fields {
  /** Id of the task the form was loaded from; null before any. */
  loadedId: string | null;
  form: AddTaskForm | null;
  /** The form as loaded: what "unsaved" is measured against. */
  loaded: AddTaskForm | null;
}

const MAX_SCROLL_HEIGHT = 420;
const MIN_INPUT_HEIGHT = 90;

function fieldsOf(task: Task | null | undefined): Fields {
  if (!task) return { loadedId: null, form: null, loaded: null };
  const form = formOfTask(task, new Date());
  return { loadedId: taskIdText(task), form, loaded: form };
}

/** Whether the user changed anything of the form since it was loaded. */
function changedSince(form: AddTaskForm, loaded: AddTaskForm): boolean {
  return form !== loaded && JSON.stringify(draftOf(form)) !== JSON.stringify(draftOf(loaded));
}

/** Whether the day or time differ from the stored ones: only a changed alarm is asked about. */
function alarmChanged(changes: TaskChanges, task: Task): boolean {
  return changes.date !== (task.date ?? null) || changes.time !== (task.time ?? null);
}

/**
 * The add screen's form for an existing task: the text is parsed as typed, so a day or time written
 * there moves the alarm picker and leaves the title; priority and repeat by chips. Its fields are
 * loaded only from a task whose id differs from the last one loaded, so reopening the same task
 * shows the form as the user left it. Saving does not close it: the caller's save does.
 */
export function EditTaskModal({ task, onSave, onClose, onDelete }: EditTaskModalProps) {
  const insets = useSafeAreaInsets();
  const [fields, setFields] = useState(() => fieldsOf(task));
  if (task && taskIdText(task) !== fields.loadedId) setFields(fieldsOf(task));
  const { form } = fields;
  const textBox = useRef<TextInput>(null);
  const unsaved = form !== null && fields.loaded !== null && changedSince(form, fields.loaded);
  useHoldUnsaved(task != null && unsaved);

  const change = (next: FormChange) =>
    setFields((current) => (current.form ? { ...current, form: changeForm(current.form, next) } : current));

  const save = () => {
    if (!task || !form) return;
    if (isBlankText(form.text)) {
      dialogService.showDialog(texts.editTask.empty.title, texts.editTask.empty.message);
      return;
    }
    const now = new Date();
    const changes = changesOf(form, now);
    const id = taskIdText(task);
    // A day and clock moved into the past would never ring: ask, as the add screen does.
    const asked =
      alarmChanged(changes, task) &&
      askPastAlarm(changes, now, (alarm) => onSave(id, changedFields({ ...changes, ...alarm }, task)));
    if (!asked) onSave(id, changedFields(changes, task));
  };

  // Leaving with changes not saved asks first; «Не сохранять» closes as «Отмена» did.
  const close = () => (unsaved ? askDiscard(save, onClose) : onClose());

  return (
    <SheetModal
      visible={task != null}
      label={texts.editTask.title}
      onRequestClose={close}
      avoidKeyboard
      style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}
    >
      <Text style={styles.heading} {...headingProps(2)}>
        {texts.editTask.title}
      </Text>
      {form && (
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <TextInput
              ref={textBox}
              style={styles.input}
              value={form.text}
              onChangeText={(text) => change({ kind: 'text', text, now: new Date() })}
              placeholder={texts.editTask.placeholder}
              accessibilityLabel={texts.editTask.textLabel}
              maxLength={RAW_MAX_LENGTH}
              placeholderTextColor={colors.textSecondary}
              multiline
              textAlignVertical="top"
            />
            {form.preview && (
              // The picker below is the one place for the day and time: no day chip above it.
              <TaskPreview
                preview={form.preview}
                fields={previewFieldsOf(form)}
                showDay={false}
                onOtherReading={(date, time) => change({ kind: 'reading', date, time })}
                onPriority={(priority) => change({ kind: 'priority', priority })}
                onCategory={(category) => change({ kind: 'category', category })}
                onRepeat={(repeat) => change({ kind: 'repeat', repeat })}
                onTitlePress={() => textBox.current?.focus()}
              />
            )}
            <AlarmTimePicker
              compact
              date={form.alarmDate}
              time={form.alarmTime}
              onChange={(date, time) => change({ kind: 'alarm', date, time })}
            />
            <Text style={styles.section}>{texts.editTask.priority}</Text>
            <PriorityChips
              value={form.priority}
              onChange={(priority) => change({ kind: 'priority', priority })}
            />
            <Text style={styles.section}>{texts.editTask.repeat}</Text>
            <RepeatChips value={form.repeat} onChange={(repeat) => change({ kind: 'repeat', repeat })} />
            <PressableScale
              style={styles.delete}
              accessibilityRole="button"
              onPress={() => task && confirmDelete(textOf(task.title), () => onDelete(taskIdText(task)))}
            >
              <Text style={styles.deleteText}>{texts.editTask.delete}</Text>
            </PressableScale>
          </View>
        </ScrollView>
      )}
      <SheetButtons onSave={save} onCancel={close} />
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
  body: { gap: spacing.md },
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
    marginTop: spacing.xs,
  },
  delete: { alignSelf: 'flex-start', minHeight: TOUCH_MIN, justifyContent: 'center' },
  deleteText: { color: colors.danger, fontSize: fontSize.base, fontWeight: fontWeight.semibold },
});
