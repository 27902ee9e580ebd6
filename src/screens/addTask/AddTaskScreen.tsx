import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AlarmTimePicker,
  askDiscard,
  askPastAlarm,
  useHoldUnsaved,
  PriorityChips,
  RepeatChips,
  PressableScale,
  card,
  colors,
  fontSize,
  fontWeight,
  radius,
  spacing,
  MicBox,
  TaskPreview,
  headingProps,
  TOUCH_MIN,
} from '../../ui';
import {
  RAW_MAX_LENGTH,
  isBlankText,
  type NewTaskFields,
  type Priority,
  type TaskDraft,
  type TaskRepeat,
} from '../../model';
import { parseTask } from '../../parser';
import type { TwoTimesChoice } from '../../rules';
import { appShell, dialogService, errorLog, useBackLayer } from '../../platform';
import { otherReading, savedTasks } from './newTaskFields';
import { previewFieldsOf, type AddTaskForm } from './addTaskForm';
import { useAddTaskForm } from './useAddTaskForm';
import { useExamples } from './useExamples';
import { useSpeechCapture, type SpeechCaptureHost } from '../../voice';

export interface AddTaskScreenProps {
  /** The input left from an earlier visit, or null. */
  draft: TaskDraft | null;
  /** Receives the draft on opening and after every change. */
  onDraftChange: (draft: TaskDraft) => void;
  /** The add operation: stores the task, drops the draft and returns home. */
  onSave: (fields: NewTaskFields) => Promise<void> | void;
  onCancel: () => void;
  /** Back: home again, the draft kept for the next visit. */
  onLeave: () => void;
  /** Opened from a chosen calendar day: the picker starts on it. */
  startDay?: string | null;
  /** Opened to dictate (the shortcut «Сказать задачу»): listening starts at once. */
  listenAtOnce?: boolean;
  /** The listening asked for by `listenAtOnce` has been started. */
  onListening?: () => void;
}

/**
 * A new task, dictated or typed. The text is parsed on every change to show what was understood; the
 * alarm picker follows the parse until set by hand. What the user entered lives on in the draft.
 */
export function AddTaskScreen({
  draft,
  onDraftChange,
  onSave,
  onCancel,
  onLeave,
  startDay = null,
  listenAtOnce = false,
  onListening,
}: AddTaskScreenProps) {
  const insets = useSafeAreaInsets();
  const { form, current, change } = useAddTaskForm(draft, onDraftChange, startDay);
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
    onListening?.();
    void onMicPress();
  }, [listenAtOnce, onListening, onMicPress]);
  const [saving, setSaving] = useState(false);
  // The state lags a render behind; this stops a second press before "Сохранить" is replaced.
  const savingNow = useRef(false);

  const handleSave = async () => {
    if (savingNow.current) return;
    if (current.current.text.trim() === '') {
      dialogService.showDialog('Пусто', 'Введите или надиктуйте задачу');
      return;
    }
    await whileSaving(async () => {
      await capture.stopCapture();
      // Read after the stop: the text shown at that moment, last recognised words included.
      const saved = current.current;
      const parsed = parseTask(saved.text);
      const [fields, ...more] = savedTasks(saved, parsed);
      const saveAll = async (first: NewTaskFields) => {
        await onSave(first);
        for (const next of more) await onSave(next);
      };
      // An alarm that has passed would never ring: ask first, and save only on the answer.
      const asked = askPastAlarm(
        fields,
        new Date(),
        (alarm) => {
          void whileSaving(() => saveAll({ ...fields, ...alarm }));
        },
        otherReading(parsed, fields.time),
      );
      if (!asked) await saveAll(fields);
    });
  };

  /** One save at a time, with the indicator in place of "Сохранить". */
  const whileSaving = async (work: () => Promise<void>) => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      await work();
    } catch (error) {
      // Nothing to show: "Сохранить" comes back and the input is still there.
      errorLog.logError('The task could not be saved', error);
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  // The header's «Сохранить» stays the same function, so a keystroke does not redraw the header.
  const latestSave = useRef(handleSave);
  useEffect(() => {
    latestSave.current = handleSave;
  });
  const save = useCallback(() => void latestSave.current(), []);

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
      <Header top={insets.top} saving={saving} onCancel={cancel} onSave={save} />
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
          placeholder="Голосовой ввод или текст: Купить молоко завтра в 10"
          accessibilityLabel="Текст задачи"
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
        <Section style={styles.card}>{picker}</Section>
        <Section style={styles.section} label="Приоритет">
          {priorityChips}
        </Section>
        <Section style={styles.section} label="Повтор">
          {repeatChips}
        </Section>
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

/** A block of the form, with its label when it has one: drawn again only when its content is new. */
const Section = memo(function Section({
  style,
  label,
  children,
}: {
  style: StyleProp<ViewStyle>;
  label?: string;
  children: ReactNode;
}) {
  return (
    <View style={style}>
      {label === undefined ? null : <Text style={styles.label}>{label}</Text>}
      {children}
    </View>
  );
});

interface HeaderProps {
  top: number;
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** «Отмена», the title and «Сохранить», which an activity indicator replaces while saving. */
const Header = memo(function Header({ top, saving, onCancel, onSave }: HeaderProps) {
  return (
    <View style={[styles.header, { paddingTop: top + spacing.sm }]}>
      <PressableScale style={styles.side} onPress={onCancel}>
        <Text style={styles.cancel}>Отмена</Text>
      </PressableScale>
      <Text style={styles.title} {...headingProps(1)}>
        Новая задача
      </Text>
      <View style={[styles.side, styles.sideEnd]}>
        {saving ? (
          <ActivityIndicator color={colors.accent} />
        ) : (
          <PressableScale style={styles.save} onPress={onSave}>
            <Text style={styles.done}>Сохранить</Text>
          </PressableScale>
        )}
      </View>
    </View>
  );
});

interface ExampleListProps {
  shown: readonly string[] | null;
  onPick: (example: string) => void;
}

/** The example phrases still unused; a press puts one in the box. */
const ExampleList = memo(function ExampleList({ shown, onPick }: ExampleListProps) {
  if (!shown || shown.length === 0) return null;
  return (
    <Section style={styles.section} label="Примеры (нажмите — подставится и скроется)">
      {shown.map((example) => (
        <PressableScale key={example} style={styles.example} onPress={() => onPick(example)}>
          <Text style={styles.exampleText}>{example}</Text>
        </PressableScale>
      ))}
    </Section>
  );
});

const SIDE_WIDTH = 80;
const INPUT_HEIGHT = 110;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  // Each side's control is a finger tall.
  side: { width: SIDE_WIDTH, minHeight: TOUCH_MIN, justifyContent: 'center' },
  save: { minHeight: TOUCH_MIN, minWidth: TOUCH_MIN, justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end' },
  cancel: { color: colors.textSecondary, fontSize: fontSize.base, fontWeight: fontWeight.medium },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.text,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
  },
  done: { color: colors.accent, fontSize: fontSize.base, fontWeight: fontWeight.bold },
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
  section: { gap: spacing.sm },
  label: { color: colors.textSecondary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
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
