import type { Task } from '../task';
import { createTaskOperations } from '../taskOperations';

/** A controller stand-in: holds the list and counts what the operations asked of it. */
export function makeHost(initial: Task[] = [], now = () => new Date()) {
  const host = {
    tasks: initial,
    added: 0,
    edited: 0,
    prompts: 0,
  };
  const operations = createTaskOperations({
    getTasks: () => host.tasks,
    showTasks: (tasks) => {
      host.tasks = tasks;
    },
    afterAdd: () => {
      host.added += 1;
    },
    afterEdit: () => {
      host.edited += 1;
    },
    promptAlarmSetup: () => {
      host.prompts += 1;
    },
    now,
  });
  return { host, operations };
}

export function makeTask(fields: Partial<Task> = {}): Task {
  return {
    id: 'task-1',
    title: 'Позвонить маме',
    raw: 'Позвонить маме',
    date: null,
    time: null,
    priority: 'medium',
    category: null,
    repeat: 'none',
    completed: false,
    createdAt: '2025-01-15T05:30:00.000Z',
    ...fields,
  };
}
