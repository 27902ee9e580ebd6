import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppState, useApp, useAppState } from '../../app';
import {
  AlarmTimePicker,
  askDiscard,
  useHoldUnsaved,
  PriorityChips,
  RepeatChips,
  card,
  colors,
  fontSize,
  radius,
  spacing,
  MicBox,
  TaskPreview,
} from '../../ui';
import { RAW_MAX_LENGTH, isBlankText, type Priority, type TaskRepeat } from '../../model';
import type { TwoTimesChoice } from '../../rules/later';
import { appShell, useBackLayer } from '../../platform';
import { texts } from '../../texts/later';
import { previewFieldsOf, type AddTaskForm } from './addTaskForm';
import { AddTaskHeader } from './AddTaskHeader';
import { ExampleList } from './ExampleList';
import { FormSection } from './FormSection';
import { useAddTaskForm } from './useAddTaskForm';
import { useExamples } from './useExamples';
import { useSaveFlow } from './useSaveFlow';
import { useSpeechCapture, type SpeechCaptureHost } from '../../voice';

export interface AddTaskScreenProps {
  /** Opened from a chosen calendar day: the picker starts on it. */
  startDay?: string | null;
}

const selectListenOnOpen = (state: AppState) => state.listenOnOpen;

/**
 * A new task, dictated or typed. The text is parsed on every change to show what was understood; the
 * alarm picker follows the parse until set by hand. What the user entered lives on in the draft.
 */
export function AddTaskScreen({ startDay = null }: AddTaskScreenProps) {
  const app = useApp();
  // Opened to dictate (the shortcut «Сказать задачу»): listening starts at once.
  const listenAtOnce = useAppState(selectListenOnOpen);
  const { cancelAdd: onCancel, showHome: onLeave, listeningStarted: onListening } = app;
  // The input left from an earlier visit: read as the screen opens, handed back at every change.
  const [draft] = useState(app.getDraft);
  const insets = useSafeAreaInsets();
  const { form, current, change } = useAddTaskForm(draft, app.storeDraft, startDay);
  const examples = useExamples();
  // Made once: the form's ref and its change function stay the same for the screen's life.
  const [host] = useState<SpeechCaptureHost>(() => ({
    getText: () => current.current.text,
    setText: (text) => change({ kind: 'text', text, now: new Date() }),
  }));
  const capture = useSpeechCapture(host);
  const { onMicPress } = capture;
  // The shortcut's dictation starts as the screen opens, once.
  useEffect(() => {
    if (!listenAtOnce) return;
    onListening();
    void onMicPress();
  }, [listenAtOnce, onListening, onMicPress]);
  const { saving, save } = useSaveFlow(current, capture.stopCapture, app.operations.addTask);

  // Typed text is never dropped without a word: leaving with some asks first, and so does the page.
  useHoldUnsaved(!isBlankText(form.text));
  const cancel = useCallback(() => leaveOrAsk(current, onCancel, save, onCancel), [current, onCancel, save]);
  const back = useCallback(
    () => leaveOrAsk(current, onLeave, save, onCancel),
    [current, onLeave, save, onCancel],
  );
  useBackLayer(true, back);

  // The box and the preview show each keystroke at once; the picker, many controls, follows the
  // parsed day and time in a deferred render that the next keystroke may interrupt. «Сохранить» reads
  // the form itself, never these.
  const pickerDate = useDeferredValue(form.alarmDate);
  const pickerTime = useDeferredValue(form.alarmTime);

  // Stable handlers: a keystroke redraws what depends on the text, not the picker, chips or examples.
  const { hide: hideExample } = examples;
  const pressMic = useCallback(() => void onMicPress(), [onMicPress]);
  const changeAlarm = useCallback(
    (date: string | null, time: string | null) => change({ kind: 'alarm', date, time }),
    [change],
  );
  const takeOtherReading = useCallback(
    (date: string | null, time: string) => change({ kind: 'reading', date, time }),
    [change],
  );
  const changePriority = useCallback(
    (priority: Priority) => change({ kind: 'priority', priority }),
    [change],
  );
  const changeRepeat = useCallback((repeat: TaskRepeat) => change({ kind: 'repeat', repeat }), [change]);
  const changeCategory = useCallback(
    (category: string | null) => change({ kind: 'category', category }),
    [change],
  );
  const chooseTime = useCallback((choice: TwoTimesChoice) => change({ kind: 'twoTimes', choice }), [change]);
  const textBox = useRef<TextInput>(null);
  const clockField = useRef<TextInput>(null);
  const focusText = useCallback(() => textBox.current?.focus(), []);
  const focusClock = useCallback(() => clockField.current?.focus(), []);
  // Made again only when their own values change, so their sections are not drawn again either.
  const picker = useMemo(
    () => (
      <AlarmTimePicker date={pickerDate} time={pickerTime} onChange={changeAlarm} clockRef={clockField} />
    ),
    [pickerDate, pickerTime, changeAlarm],
  );
  const priorityChips = useMemo(
    () => <PriorityChips value={form.priority} onChange={changePriority} />,
    [form.priority, changePriority],
  );
  const repeatChips = useMemo(
    () => <RepeatChips value={form.repeat} onChange={changeRepeat} />,
    [form.repeat, changeRepeat],
  );
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: insets.bottom + spacing.huge }],
    [insets.bottom],
  );
  const pickExample = useCallback(
    (example: string) => {
      host.setText(example);
      hideExample(example);
    },
    [host, hideExample],
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.screen}>
      <AddTaskHeader top={insets.top} saving={saving} onCancel={cancel} onSave={save} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
      >
        <MicBox recording={capture.recording} onPress={pressMic} />
        {capture.message === null ? null : <Text style={styles.message}>{capture.message}</Text>}
        <TextInput
          ref={textBox}
          style={styles.input}
          value={form.text}
          onChangeText={host.setText}
          placeholder={texts.addTask.placeholder}
          accessibilityLabel={texts.addTask.textLabel}
          maxLength={RAW_MAX_LENGTH}
          placeholderTextColor={colors.textSecondary}
          multiline
          textAlignVertical="top"
          // Enter saves, as "Сохранить" does; in the browser Shift+Enter still breaks the line.
          blurOnSubmit
          returnKeyType="done"
          onSubmitEditing={save}
          // The box keeps its keys to itself in the browser: Escape leaves from here as Back does.
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Escape') back();
          }}
          // In the browser the screen opens on its text box, ready for typing.
          autoFocus={appShell.kind === 'browser'}
        />
        {form.preview === null ? null : (
          <TaskPreview
            preview={form.preview}
            fields={previewFieldsOf(form)}
            onOtherReading={takeOtherReading}
            onPriority={changePriority}
            onCategory={changeCategory}
            onRepeat={changeRepeat}
            onTitlePress={focusText}
            onDayPress={focusClock}
            twoTasks={form.twoTasks}
            onTwoTimes={chooseTime}
          />
        )}
        <FormSection style={styles.card}>{picker}</FormSection>
        <FormSection label={texts.addTask.priority}>{priorityChips}</FormSection>
        <FormSection label={texts.addTask.repeat}>{repeatChips}</FormSection>
        <ExampleList shown={examples.shown} onPick={pickExample} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Leaves at once when nothing is typed; else asks whether to save, drop the text, or stay. */
function leaveOrAsk(
  form: RefObject<AddTaskForm>,
  leave: () => void,
  save: () => void,
  discard: () => void,
): void {
  if (isBlankText(form.current.text)) leave();
  else askDiscard(save, discard);
}

const INPUT_HEIGHT = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  message: { color: colors.danger, fontSize: fontSize.sm, lineHeight: 18 },
  input: {
    minHeight: INPUT_HEIGHT,
    color: colors.text,
    fontSize: fontSize.lg,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  card: { ...card, borderRadius: radius.lg, padding: spacing.lg },
});
