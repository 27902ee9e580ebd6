import type { Task } from '../model';
import type { FileService } from '../platform';
import type { ImportResult } from '../rules';
import { readInSlices } from './readInSlices';
import type { WorkerAnswer } from './workerMessages';

function startWorker(): Worker | null {
  try {
    return new Worker(new URL('./backupWorker', import.meta.url));
  } catch {
    // A probe: without a worker the page reads the file itself.
    return null;
  }
}

/** The worker's answer; null when the worker could not start (its script did not load). */
function readInWorker(worker: Worker, file: Blob): Promise<ImportResult | null> {
  return new Promise((resolve, reject) => {
    const tasks: Task[] = [];
    let answered = false;
    const end = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      answered = true;
      const message = event.data;
      if (message.kind === 'tasks') {
        for (const task of message.tasks) tasks.push(task);
        return;
      }
      end();
      if (message.kind === 'done') resolve({ ok: true, tasks, invalid: message.invalid });
      else if (message.kind === 'refused') resolve({ ok: false, reason: message.reason });
      else reject(new Error('The chosen file could not be read'));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end();
      if (answered) reject(new Error(`The backup worker failed: ${event.message}`));
      else resolve(null);
    };
    worker.postMessage(file);
  });
}

/**
 * The clean tasks of the backup file at that location. Rejects when the file cannot be read. In the
 * browser a worker reads, parses and cleans the file, so a large one never holds up the page; where
 * no worker can start, the page does it with the records cleaned in slices.
 */
export async function readBackup(files: FileService, location: string): Promise<ImportResult> {
  const file = await files.readBlob(location);
  const worker = file ? startWorker() : null;
  const result = worker && file ? await readInWorker(worker, file) : null;
  return result ?? readInSlices(await files.readText(location));
}
