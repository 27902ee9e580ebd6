import { WEB_CACHE_DIRECTORY, cachedFile, fileNameOf, putCachedFile } from './webCache';
import { chooseFiles } from './webFileChooser';
import { textShare } from './webTextShare';
import type { BackupServiceLookup, DocumentPicker, FileService, ShareFileOptions, ShareSheet } from './types';

export type * from './types';
export { textShare };

// Long enough for the browser to have taken the download's bytes.
const REVOKE_AFTER_MS = 60_000;

const fileService = {
  cacheDirectory: () => WEB_CACHE_DIRECTORY,
  writeText: async (location: string, text: string) => putCachedFile(location, new Blob([text])),
  // Blob.text decodes as UTF-8, replacing bytes that are not.
  readText: async (location: string) => cachedFile(location).text(),
  readBlob: async (location: string) => cachedFile(location),
} satisfies FileService;

// Sharing a file in the browser is downloading it.
const shareSheet = {
  savesFile: true,
  isAvailable: async () => typeof document !== 'undefined' && typeof URL.createObjectURL === 'function',
  shareFile: async (location: string, options: ShareFileOptions) => {
    const url = URL.createObjectURL(new Blob([cachedFile(location)], { type: options.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(location);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
} satisfies ShareSheet;

const documentPicker = { pickDocument: chooseFiles } satisfies DocumentPicker;

export const backupServices = {
  findFileService: () => fileService,
  findShareSheet: () => shareSheet,
  findDocumentPicker: () => documentPicker,
} satisfies BackupServiceLookup;
