import type { TaskRepeat } from './repeat';
import type { Priority } from './task';

/** The add screen's unsaved input, kept by the controller while the user is elsewhere. */
export interface TaskDraft {
  text: string;
  priority: Priority;
  /** Set once the user picks a priority: from then on the text no longer changes it. */
  priorityTouched: boolean;
  category: string | null;
  /** Set once the user picks a category: from then on the text no longer changes it. */
  categoryTouched: boolean;
  alarmDate: string | null;
  alarmTime: string | null;
  alarmTouched: boolean;
  repeat: TaskRepeat;
  /** Set once the user picks a repeat chip: from then on the text no longer changes it. */
  repeatTouched: boolean;
}

/** A draft with nothing typed and no control touched. */
export const EMPTY_DRAFT: TaskDraft = {
  text: '',
  priority: 'medium',
  priorityTouched: false,
  category: null,
  categoryTouched: false,
  alarmDate: null,
  alarmTime: null,
  alarmTouched: false,
  repeat: 'none',
  repeatTouched: false,
};

/** What the add screen gathered for a new task. */
export interface NewTaskFields {
  title: string;
  date: string | null;
  time: string | null;
  priority: Priority;
  category: string | null;
  raw: string;
  repeat: TaskRepeat | string;
}
