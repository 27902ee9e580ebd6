import { DEFAULT_ALARM_SETTINGS, type AlarmSettings } from '../../alarms';
import { makeTask as baseMakeTask } from '../../testing';
import type { Task } from '../../model/task';
import { createTaskOperations } from '../taskOperations';

/** A controller stand-in: holds the list and counts what the operations asked of it. */
export function makeHost(initial: Task[] = [], now = () => new Date()) {
  const host = {
    tasks: initial,
    added: 0,
    edited: 0,
    prompts: 0,
    saveFailures: 0,
    settings: DEFAULT_ALARM_SETTINGS as AlarmSettings,
    /** Tasks an undo put back whose alarm passed too long ago to ring, with since when. */
    missed: [] as [string, number][],
  };
  const operations = createTaskOperations({
    list: {
      get: () => host.tasks,
      set: (tasks) => {
        host.tasks = tasks;
      },
      unread: () => false,
    },
    afterAdd: () => {
      host.added += 1;
    },
    afterEdit: () => {
      host.edited += 1;
    },
    saveFailed: () => {
      host.saveFailures += 1;
    },
    promptAlarmSetup: () => {
      host.prompts += 1;
    },
    alarmSettings: () => host.settings,
    tellMissed: (tasks, since) => {
      for (const task of tasks) host.missed.push([task.id, since]);
    },
    now,
  });
  return { host, operations };
}

/** A stored task with plain defaults and the id these tests address. */
export function makeTask(fields: Partial<Task> = {}): Task {
  return baseMakeTask({ id: 'task-1', raw: 'Позвонить маме', ...fields });
}
