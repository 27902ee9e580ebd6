import { asTaskRepeat, type Priority, type TaskDraft, type TaskRepeat } from '../../model';
import { parseTask, type ParsedTask } from '../../parser';
import { secondClockOf, type PreviewFields, type TwoTimesChoice } from '../../rules/later';

/** What the add screen shows and keeps: the draft's fields and the parse of the current text. */
export interface AddTaskForm extends TaskDraft {
  /** The parse of the text; none while the text is blank. */
  preview: ParsedTask | null;
  /** The day the screen was opened for (a chosen calendar day): the alarm's day until the text names one. */
  startDay: string | null;
  /** The text names two clock times and the user chose to save one task at each. */
  twoTasks: boolean;
}

export type FormChange =
  | { kind: 'text'; text: string; now: Date }
  | { kind: 'priority'; priority: Priority }
  | { kind: 'category'; category: string | null }
  | { kind: 'twoTimes'; choice: TwoTimesChoice }
  | { kind: 'alarm'; date: string | null; time: string | null }
  /** The other reading of a bare hour, with the day it falls on. */
  | { kind: 'reading'; date: string | null; time: string }
  | { kind: 'repeat'; repeat: TaskRepeat };

function previewOf(text: string, now: Date): ParsedTask | null {
  return text.trim() === '' ? null : parseTask(text, now);
}

/**
 * The form is the task as it will be saved: each field the user has not set by hand follows the parse
 * of the text, so a word deleted takes its chip with it; a field set by hand keeps the user's choice.
 */
function followPreview(form: AddTaskForm): AddTaskForm {
  const parsed = form.preview;
  return {
    ...form,
    ...(form.alarmTouched
      ? null
      : { alarmDate: parsed?.date ?? form.startDay, alarmTime: parsed?.time ?? null }),
    ...(form.repeatTouched ? null : { repeat: parsed ? (parsed.repeatRule ?? parsed.repeat) : 'none' }),
    ...(form.priorityTouched ? null : { priority: parsed?.priority ?? 'medium' }),
    ...(form.categoryTouched ? null : { category: parsed?.category ?? null }),
    twoTasks: form.twoTasks && parsed !== null && secondClockOf(parsed) !== null,
  };
}

/** Whether the new parse found a day or time, and not the same ones as the parse before it. */
function namesNewAlarm(before: ParsedTask | null, after: ParsedTask | null): boolean {
  if (!after || (after.date === null && after.time === null)) return false;
  return after.date !== (before?.date ?? null) || after.time !== (before?.time ?? null);
}

/**
 * The form as the screen opens: the draft's fields (or empty ones) and the preview worked out again
 * from the text; what the user had set by hand stands.
 */
export function initialForm(draft: TaskDraft | null, now: Date, startDay: string | null = null): AddTaskForm {
  const text = draft?.text ?? '';
  return followPreview({
    text,
    priority: draft?.priority ?? 'medium',
    priorityTouched: draft?.priorityTouched ?? false,
    category: draft?.category ?? null,
    categoryTouched: draft?.categoryTouched ?? false,
    alarmDate: draft?.alarmDate ?? null,
    alarmTime: draft?.alarmTime ?? null,
    alarmTouched: draft?.alarmTouched ?? false,
    repeat: asTaskRepeat(draft?.repeat ?? 'none'),
    repeatTouched: draft?.repeatTouched ?? false,
    preview: previewOf(text, now),
    startDay,
    twoTasks: false,
  });
}

/** One change of the form; the same record back when nothing changed. */
export function changeForm(form: AddTaskForm, change: FormChange): AddTaskForm {
  switch (change.kind) {
    case 'text': {
      if (change.text === form.text) return form;
      const preview = previewOf(change.text, change.now);
      // A day or time the text names anew outranks an earlier touch of the picker: the user has just
      // said when, and a picker left on an old (maybe past) time would be saved instead.
      const alarmTouched = form.alarmTouched && !namesNewAlarm(form.preview, preview);
      return followPreview({ ...form, text: change.text, preview, alarmTouched });
    }
    case 'priority':
      return { ...form, priority: change.priority, priorityTouched: true };
    case 'category':
      return { ...form, category: change.category, categoryTouched: true };
    case 'twoTimes':
      return chooseTime(form, change.choice);
    case 'alarm':
      return { ...form, alarmTouched: true, alarmDate: change.date, alarmTime: change.time };
    case 'reading': {
      // A day set by hand stays; the parsed one moves with the reading («в 3» at 08:30: 03:00 is tomorrow's).
      const alarmDate = form.alarmDate === (form.preview?.date ?? null) ? change.date : form.alarmDate;
      return { ...form, alarmTouched: true, alarmDate, alarmTime: change.time };
    }
    // A chip pressed is a choice, also of the value the text gave: it stays when the words go.
    case 'repeat':
      return { ...form, repeat: asTaskRepeat(change.repeat), repeatTouched: true };
  }
}

/** Two tasks at the phrase's two times, or one at either: a single time is the alarm set by hand. */
function chooseTime(form: AddTaskForm, choice: TwoTimesChoice): AddTaskForm {
  const second = form.preview && secondClockOf(form.preview);
  if (!form.preview || !second) return form;
  if (choice === 'both') return { ...form, twoTasks: true };
  const { date, time } =
    choice === 'first' ? form.preview : { date: second.date ?? form.preview.date, time: second.time };
  return { ...form, twoTasks: false, alarmTouched: true, alarmDate: date, alarmTime: time };
}

/** The draft the controller keeps: exactly its fields, without the parse. */
export function draftOf(form: AddTaskForm): TaskDraft {
  const { text, priority, priorityTouched, category, categoryTouched } = form;
  const { alarmDate, alarmTime, alarmTouched, repeat, repeatTouched } = form;
  return {
    text,
    priority,
    priorityTouched,
    category,
    categoryTouched,
    alarmDate,
    alarmTime,
    alarmTouched,
    repeat,
    repeatTouched,
  };
}

/** The fields the preview shows: the task as a save now would store it. */
export function previewFieldsOf(form: AddTaskForm): PreviewFields {
  const { alarmDate: date, alarmTime: time, priority, category, repeat } = form;
  return { date, time, priority, category, repeat };
}
