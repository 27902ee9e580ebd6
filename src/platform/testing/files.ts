import type {
  BackupServiceLookup,
  DocumentPicker,
  DocumentPickResult,
  FileService,
  PickDocumentOptions,
  ShareFileOptions,
  ShareSheet,
  TextShare,
} from '../files/types';
import { createFailures } from './failures';

export type * from '../files/types';

type Method =
  | 'findFileService'
  | 'findShareSheet'
  | 'findDocumentPicker'
  | 'writeText'
  | 'readText'
  | 'isAvailable'
  | 'shareFile'
  | 'shareText'
  | 'copyText'
  | 'pickDocument';

export interface FakeFileShare {
  location: string;
  options: ShareFileOptions;
}

export interface FakeTextShare {
  title: string;
  message: string;
}

const PICKED_DIRECTORY = 'file:///cache/DocumentPicker/';

const DEFAULT_OPTIONS = {
  /** false: the lookup finds no such service, as on a build without its module. */
  fileServicePresent: true,
  shareSheetPresent: true,
  pickerPresent: true,
  cacheDirectory: 'file:///cache/' as string | null,
  /** What the share sheet answers when asked whether it can share. */
  sharingAvailable: true,
  /** Whether sharing saves the file, as a browser's download does. */
  savesFile: false,
  /** Whether copying reaches a clipboard, as in a browser; else the text is shared. */
  clipboard: true,
};

/**
 * The file service, share sheet, text sharing and document picker in memory. `files` holds the
 * text of every file by location; the picker answers from a queue (`choose`, `cancelPick`,
 * `answerPick`) and, with the queue empty, as a user who backed out.
 */
export function createFakeFiles() {
  const files = new Map<string, string>();
  const fileShares: FakeFileShare[] = [];
  const textShares: FakeTextShare[] = [];
  const copies: string[] = [];
  const pickRequests: PickDocumentOptions[] = [];
  const answers: DocumentPickResult[] = [];
  const failures = createFailures<Method>();
  const options = { ...DEFAULT_OPTIONS };

  const fileService = {
    cacheDirectory: () => options.cacheDirectory,
    writeText: async (location, text) => {
      failures.check('writeText');
      files.set(location, text);
    },
    readText: async (location) => {
      failures.check('readText');
      const text = files.get(location);
      if (text === undefined) throw new Error(`no file at ${location}`);
      return text;
    },
    // As on Android: files are read as text.
    readBlob: async () => null,
  } satisfies FileService;

  const shareSheet = {
    get savesFile() {
      return options.savesFile;
    },
    isAvailable: async () => {
      failures.check('isAvailable');
      return options.sharingAvailable;
    },
    shareFile: async (location, shareOptions) => {
      failures.check('shareFile');
      fileShares.push({ location, options: shareOptions });
    },
  } satisfies ShareSheet;

  const textShare = {
    shareText: async (title, message) => {
      failures.check('shareText');
      textShares.push({ title, message });
    },
    copyText: async (title, text) => {
      failures.check('copyText');
      if (!options.clipboard) {
        textShares.push({ title, message: text });
        return 'share';
      }
      copies.push(text);
      return 'clipboard';
    },
  } satisfies TextShare;

  const documentPicker = {
    pickDocument: async (pickOptions) => {
      pickRequests.push(pickOptions);
      failures.check('pickDocument');
      return answers.shift() ?? { canceled: true };
    },
  } satisfies DocumentPicker;

  function find<S>(method: Method, present: boolean, service: S): S | null {
    failures.check(method);
    return present ? service : null;
  }

  const lookup = {
    findFileService: () => find('findFileService', options.fileServicePresent, fileService),
    findShareSheet: () => find('findShareSheet', options.shareSheetPresent, shareSheet),
    findDocumentPicker: () => find('findDocumentPicker', options.pickerPresent, documentPicker),
  } satisfies BackupServiceLookup;

  // The fake itself: tests set the option fields directly (`fakeFiles.pickerPresent = false`).
  return Object.assign(options, {
    lookup,
    textShare,
    files,
    fileShares,
    textShares,
    /** The texts put on the clipboard, in order. */
    copies,
    pickRequests,
    failures,
    /** The next pick chooses one file of that name holding that text. */
    choose(name: string, text: string) {
      const location = `${PICKED_DIRECTORY}${name}`;
      files.set(location, text);
      answers.push({ canceled: false, documents: [{ location, name }] });
    },
    cancelPick() {
      answers.push({ canceled: true });
    },
    /** Queues a raw answer of the picker, such as one with no documents. */
    answerPick(answer: DocumentPickResult) {
      answers.push(answer);
    },
    reset() {
      files.clear();
      fileShares.length = 0;
      textShares.length = 0;
      copies.length = 0;
      pickRequests.length = 0;
      answers.length = 0;
      failures.clear();
      Object.assign(options, DEFAULT_OPTIONS);
    },
  });
}

export const fakeFiles = createFakeFiles();
export const backupServices = fakeFiles.lookup;
export const textShare = fakeFiles.textShare;
