import { WEB_CACHE_DIRECTORY, dropCachedFile, putCachedFile } from './webCache';
import type { DocumentPickResult, PickDocumentOptions, PickedDocument } from './types';

const ANY_FILE = '*/*';

let chosenLocations: string[] = [];
let pendingChoice: { input: HTMLInputElement; settle: (result: DocumentPickResult) => void } | null = null;
let choices = 0;

/** Keeps the chosen files where the file service reads them; the previous choice is let go. */
function keepChosen(files: readonly File[]): PickedDocument[] {
  chosenLocations.forEach(dropCachedFile);
  choices += 1;
  const documents = files.map((file, i) => {
    const location = `${WEB_CACHE_DIRECTORY}chosen/${choices}/${i}/${file.name}`;
    putCachedFile(location, file);
    return { location, name: file.name };
  });
  chosenLocations = documents.map((d) => d.location);
  return documents;
}

/**
 * Opens the browser's file chooser; must run inside the tap that asked for it. Browsers that fire
 * no `cancel` event on the input (before Chrome 113, Firefox 91, Safari 16.4) leave a cancelled
 * choice unanswered: it is answered as cancelled when the next chooser opens, so a stale choice
 * never holds anything up but its own caller.
 */
export function chooseFiles(options: PickDocumentOptions): Promise<DocumentPickResult> {
  pendingChoice?.settle({ canceled: true });
  const input = document.createElement('input');
  input.type = 'file';
  input.multiple = options.multiple;
  // Any file may be chosen once "*/*" is among the types; the attribute knows no such wildcard.
  if (!options.types.includes(ANY_FILE)) input.accept = options.types.join(',');
  input.style.display = 'none';
  return new Promise<DocumentPickResult>((resolve) => {
    const settle = (result: DocumentPickResult) => {
      if (pendingChoice?.input === input) pendingChoice = null;
      input.remove();
      resolve(result);
    };
    pendingChoice = { input, settle };
    input.addEventListener(
      'change',
      () => settle({ canceled: false, documents: keepChosen(Array.from(input.files ?? [])) }),
      {
        once: true,
      },
    );
    input.addEventListener('cancel', () => settle({ canceled: true }), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
