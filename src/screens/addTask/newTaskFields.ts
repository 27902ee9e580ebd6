import { RAW_MAX_LENGTH, capText, capTitle, type NewTaskFields } from '../../model';
import type { ParsedTask } from '../../parser';
import { secondClockOf } from '../../rules/later';
import type { AddTaskForm } from './addTaskForm';

/**
 * The record handed to `addTask`: the title from the parse, the rest as the form holds it: day and time from the picker
 * where set (a picker cleared by hand means no time, whatever the text says), the text as typed.
 * Both texts are capped, so a pasted book never becomes one card.
 */
export function newTaskFields(form: AddTaskForm, parsed: ParsedTask): NewTaskFields {
  const clearedByHand = form.alarmTouched && form.alarmTime === null;
  return {
    title: capTitle(parsed.title),
    date: form.alarmDate ?? parsed.date,
    time: clearedByHand ? null : (form.alarmTime ?? parsed.time),
    priority: form.priority,
    category: form.category,
    raw: capText(form.text, RAW_MAX_LENGTH),
    repeat: form.repeat,
  };
}

/**
 * The phrase's other reading of a bare hour, against the time about to be saved: the night one
 * when the afternoon one is saved, and the other way round; null when the phrase has none or the
 * time saved is neither.
 */
export function otherReading(parsed: ParsedTask, time: string | null): { date: string; time: string } | null {
  const { date, alternativeDate, alternativeTime } = parsed;
  if (!alternativeTime || !alternativeDate || !parsed.time || !date) return null;
  if (time === parsed.time) return { date: alternativeDate, time: alternativeTime };
  return time === alternativeTime ? { date, time: parsed.time } : null;
}

/**
 * The tasks a save makes: one, or, where the user chose «Две задачи», a second of the same title at
 * the phrase's second clock time.
 */
export function savedTasks(form: AddTaskForm, parsed: ParsedTask): NewTaskFields[] {
  const first = newTaskFields(form, parsed);
  const second = form.twoTasks ? secondClockOf(parsed) : null;
  return second ? [first, { ...first, date: second.date ?? first.date, time: second.time }] : [first];
}
