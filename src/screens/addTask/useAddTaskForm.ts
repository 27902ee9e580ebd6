import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { TaskDraft } from '../../model';
import { changeForm, draftOf, initialForm, type AddTaskForm, type FormChange } from './addTaskForm';

export interface AddTaskFormState {
  form: AddTaskForm;
  /** The form as of the last change, for callbacks that run after an await or from the recogniser. */
  current: RefObject<AddTaskForm>;
  change(change: FormChange): void;
}

/**
 * The add screen's form, started from the controller's draft. Every change that alters it, and the
 * opening itself, hands the draft back to `onDraftChange`.
 */
export function useAddTaskForm(
  draft: TaskDraft | null,
  onDraftChange: (draft: TaskDraft) => void,
  startDay: string | null = null,
): AddTaskFormState {
  const [form, setForm] = useState(() => initialForm(draft, new Date(), startDay));
  const current = useRef(form);
  const report = useRef(onDraftChange);
  useEffect(() => {
    report.current = onDraftChange;
  }, [onDraftChange]);
  useEffect(() => {
    report.current(draftOf(current.current));
  }, []);

  const change = useCallback((next: FormChange) => {
    const changed = changeForm(current.current, next);
    if (changed === current.current) return;
    current.current = changed;
    setForm(changed);
    report.current(draftOf(changed));
  }, []);

  return { form, current, change };
}
