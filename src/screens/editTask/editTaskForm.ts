import {
  asTaskRepeat,
  dayKeyOf,
  presentText,
  readRepeat,
  sameRepeat,
  type NewTaskFields,
  type Priority,
  type Task,
  textOf,
} from '../../model';
import { parseTask } from '../../parser';
import type { TaskChanges as SavedChanges } from '../../rules';
import { initialForm, newTaskFields, type AddTaskForm } from '../addTask';

/** The task's fields as the sheet's form now gives them. */
export type TaskChanges = NewTaskFields;
export type { SavedChanges };

const PRIORITIES: readonly Priority[] = ['low', 'medium', 'high'];
const WHITE_SPACE_RUN = /\s+/g;

/** A record's id as compared by the sheet; a missing id reads as the empty text. */
export function taskIdText(task: Task): string {
  return textOf(task.id);
}

/**
 * The add screen's form for a stored task: its title as the text, its day and time as chosen by
 * hand, so they stand until the text names a new day or time. A stored repeat, priority or category
 * stands too; without one, what the text names is taken.
 */
export function formOfTask(task: Task, now: Date): AddTaskForm {
  const priority = PRIORITIES.includes(task.priority) ? task.priority : 'medium';
  const repeat = readRepeat(task);
  const category = presentText(task.category);
  return initialForm(
    {
      text: textOf(task.title),
      priority,
      priorityTouched: priority !== 'medium',
      category,
      categoryTouched: category !== null,
      alarmDate: dayKeyOf(task),
      alarmTime: presentText(task.time),
      alarmTouched: true,
      repeat,
      repeatTouched: repeat !== 'none',
    },
    now,
  );
}

/** The text as a title: every run of white space, line breaks included, one space; ends trimmed. */
function oneLine(text: string): string {
  return text.replace(WHITE_SPACE_RUN, ' ').trim();
}

/**
 * The changes of a saved sheet: parsed as on the add screen, so day and time words leave the title
 * for the picker; the title on one line.
 */
export function changesOf(form: AddTaskForm, now: Date): TaskChanges {
  const fields = newTaskFields(form, parseTask(form.text, now));
  return { ...fields, title: oneLine(fields.title) };
}

/**
 * What the user changed in the sheet, against the task as it was opened: only those fields go to the
 * edit, which applies them to the task as it is by then. A day the user did not touch is not written
 * back, so a sheet left open across the midnight roll leaves the task on the day it moved on to.
 */
export function changedFields(changes: TaskChanges, opened: Task): SavedChanges {
  const saved: SavedChanges = {};
  const openedText = textOf(opened.title);
  if (changes.title !== openedText || changes.raw !== openedText) {
    saved.title = changes.title;
    saved.raw = changes.raw;
    // The category is read from the text: only a changed text changes it.
    if (changes.category !== presentText(opened.category)) saved.category = changes.category;
  }
  if (changes.date !== dayKeyOf(opened)) saved.date = changes.date;
  if (changes.time !== presentText(opened.time)) saved.time = changes.time;
  if (changes.priority !== opened.priority) saved.priority = changes.priority;
  if (!sameRepeat(asTaskRepeat(changes.repeat), readRepeat(opened))) saved.repeat = changes.repeat;
  return saved;
}
