import { asTaskRepeat, sameRepeat, type Priority, type TaskDraft, type TaskRepeat } from '../../model';
import { parseTask, type ParsedTask } from '../../parser';

/** What the add screen shows and keeps: the draft's fields and the parse of the current text. */
export interface AddTaskForm extends TaskDraft {
  /** The parse of the text; none while the text is blank. */
  preview: ParsedTask | null;
  /** The day the screen was opened for (a chosen calendar day): the alarm's day until the text names one. */
  startDay: string | null;
}

export type FormChange =
  | { kind: 'text'; text: string; now: Date }
  | { kind: 'priority'; priority: Priority }
  | { kind: 'alarm'; date: string | null; time: string | null }
  /** The other reading of a bare hour, with the day it falls on. */
  | { kind: 'reading'; date: string | null; time: string }
  | { kind: 'repeat'; repeat: TaskRepeat };

function previewOf(text: string, now: Date): ParsedTask | null {
  return text.trim() === '' ? null : parseTask(text, now);
}

/** Until set by hand, the alarm is the parsed day and time and the repeat the parsed repeat. */
function followPreview(form: AddTaskForm): AddTaskForm {
  const alarm = form.alarmTouched
    ? form
    : { ...form, alarmDate: form.preview?.date ?? form.startDay, alarmTime: form.preview?.time ?? null };
  const parsed = form.preview ? (form.preview.repeatRule ?? form.preview.repeat) : 'none';
  return alarm.repeatTouched ? alarm : { ...alarm, repeat: parsed };
}

/** Whether the new parse found a day or time, and not the same ones as the parse before it. */
function namesNewAlarm(before: ParsedTask | null, after: ParsedTask | null): boolean {
  if (!after || (after.date === null && after.time === null)) return false;
  return after.date !== (before?.date ?? null) || after.time !== (before?.time ?? null);
}

/**
 * The form as the screen opens: the draft's fields (or empty ones) and the preview worked out again
 * from the text. The draft's priority stands: it may have been chosen by hand after the parse.
 */
export function initialForm(draft: TaskDraft | null, now: Date, startDay: string | null = null): AddTaskForm {
  const text = draft?.text ?? '';
  return followPreview({
    text,
    priority: draft?.priority ?? 'medium',
    alarmDate: draft?.alarmDate ?? null,
    alarmTime: draft?.alarmTime ?? null,
    alarmTouched: draft?.alarmTouched ?? false,
    repeat: asTaskRepeat(draft?.repeat ?? 'none'),
    repeatTouched: draft?.repeatTouched ?? false,
    preview: previewOf(text, now),
    startDay,
  });
}

/** One change of the form; the same record back when nothing changed. */
export function changeForm(form: AddTaskForm, change: FormChange): AddTaskForm {
  switch (change.kind) {
    case 'text': {
      if (change.text === form.text) return form;
      const preview = previewOf(change.text, change.now);
      // A parsed "medium" is only the default: it never undoes a priority found or chosen before.
      const priority = preview && preview.priority !== 'medium' ? preview.priority : form.priority;
      // A day or time the text names anew outranks an earlier touch of the picker: the user has just
      // said when, and a picker left on an old (maybe past) time would be saved instead.
      const alarmTouched = form.alarmTouched && !namesNewAlarm(form.preview, preview);
      return followPreview({ ...form, text: change.text, preview, priority, alarmTouched });
    }
    case 'priority':
      return change.priority === form.priority ? form : { ...form, priority: change.priority };
    case 'alarm':
      return { ...form, alarmTouched: true, alarmDate: change.date, alarmTime: change.time };
    case 'reading': {
      // A day set by hand stays; the parsed one moves with the reading («в 3» at 08:30: 03:00 is tomorrow's).
      const alarmDate = form.alarmDate === (form.preview?.date ?? null) ? change.date : form.alarmDate;
      return { ...form, alarmTouched: true, alarmDate, alarmTime: change.time };
    }
    case 'repeat': {
      const repeat = asTaskRepeat(change.repeat);
      return sameRepeat(repeat, form.repeat) ? form : { ...form, repeat, repeatTouched: true };
    }
  }
}

/** The draft the controller keeps: exactly its fields, without the parse. */
export function draftOf(form: AddTaskForm): TaskDraft {
  const { text, priority, alarmDate, alarmTime, alarmTouched, repeat, repeatTouched } = form;
  return { text, priority, alarmDate, alarmTime, alarmTouched, repeat, repeatTouched };
}
