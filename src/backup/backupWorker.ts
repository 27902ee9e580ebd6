// Runs in a Web Worker: reads a chosen backup file, cleans its records and sends the tasks back in
// batches, so the page never decodes, parses or cleans a large file itself. Imports only pure rules.
import { parseImport } from '../rules/backup';
import { TASKS_PER_MESSAGE, type WorkerAnswer } from './workerMessages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<Blob>) => void) | null;
  postMessage(answer: WorkerAnswer): void;
}

const scope = self as unknown as WorkerScope;

async function answer(file: Blob): Promise<void> {
  let text: string;
  try {
    text = await file.text();
  } catch {
    // The worker has no error log: the page logs the failure it is told.
    scope.postMessage({ kind: 'unreadable' });
    return;
  }
  const result = parseImport(text);
  if (!result.ok) {
    scope.postMessage({ kind: 'refused', reason: result.reason });
    return;
  }
  for (let start = 0; start < result.tasks.length; start += TASKS_PER_MESSAGE) {
    scope.postMessage({ kind: 'tasks', tasks: result.tasks.slice(start, start + TASKS_PER_MESSAGE) });
  }
  scope.postMessage({ kind: 'done', invalid: result.invalid });
}

scope.onmessage = (event) => void answer(event.data);
