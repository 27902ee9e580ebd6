import { RAW_MAX_LENGTH, capText, capTitle, type NewTaskFields } from '../../model';
import type { ParsedTask } from '../../parser';
import type { AddTaskForm } from './addTaskForm';

/**
 * The record handed to `addTask`: title and category from the parse, day and time from the picker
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
    category: parsed.category,
    raw: capText(form.text, RAW_MAX_LENGTH),
    repeat: form.repeat,
  };
}
