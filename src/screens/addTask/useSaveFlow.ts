import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import type { NewTaskFields } from '../../model';
import { parseTask } from '../../parser';
import { dialogService, errorLog } from '../../platform';
import { texts } from '../../texts/later';
import { askPastAlarm } from '../../ui';
import type { AddTaskForm } from './addTaskForm';
import { otherReading, savedTasks } from './newTaskFields';

/**
 * «Сохранить»: the listening stops first, the text is saved as it reads then (two tasks when it holds
 * two), a passed alarm is asked about before anything is saved, and one save runs at a time.
 */
export function useSaveFlow(
  current: RefObject<AddTaskForm>,
  stopCapture: () => Promise<void>,
  onSave: (fields: NewTaskFields) => Promise<void> | void,
) {
  const [saving, setSaving] = useState(false);
  // The state lags a render behind; this stops a second press before "Сохранить" is replaced.
  const savingNow = useRef(false);

  const handleSave = async () => {
    if (savingNow.current) return;
    if (current.current.text.trim() === '') {
      dialogService.showDialog(texts.addTask.empty.title, texts.addTask.empty.message);
      return;
    }
    await whileSaving(async () => {
      await stopCapture();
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

  // «Сохранить» stays the same function, so a keystroke does not redraw the header.
  const latestSave = useRef(handleSave);
  useEffect(() => {
    latestSave.current = handleSave;
  });
  const save = useCallback(() => void latestSave.current(), []);
  return { saving, save };
}
