import { requireOptionalNativeModule } from 'expo';

import { textShare } from './textShare';
import type {
  BackupServiceLookup,
  DocumentPicker,
  DocumentPickResult,
  FileService,
  PickDocumentOptions,
  PickedDocument,
  ShareFileOptions,
  ShareSheet,
} from './types';

export type * from './types';
export { textShare };

// The native modules of expo-file-system (its text API), expo-sharing and expo-document-picker,
// called directly: their script wrappers load the modules at import and would crash a build
// without one. Values cross the bridge, so results are typed as what may come back.
interface NativeFileSystem {
  cacheDirectory?: unknown;
  readAsStringAsync(location: string, options: { encoding: 'utf8' }): Promise<unknown>;
  writeAsStringAsync(location: string, text: string, options: { encoding: 'utf8' }): Promise<unknown>;
}

interface NativeSharing {
  isAvailableAsync?: () => Promise<unknown>;
  shareAsync(
    location: string,
    options: { mimeType: string; dialogTitle: string; UTI: string },
  ): Promise<unknown>;
}

interface NativeDocumentPicker {
  getDocumentAsync(options: {
    type: string[];
    multiple: boolean;
    copyToCacheDirectory: boolean;
  }): Promise<unknown>;
}

const UTF8 = { encoding: 'utf8' } as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

// The picker answers { canceled, assets: [{ uri, name, … }] }; anything else counts as no document.
function pickResultOf(answer: unknown): DocumentPickResult {
  if (!isRecord(answer) || answer.canceled === true) return { canceled: true };
  const assets = Array.isArray(answer.assets) ? answer.assets : [];
  const documents: PickedDocument[] = [];
  for (const asset of assets) {
    if (isRecord(asset) && typeof asset.uri === 'string' && asset.uri) {
      documents.push({ location: asset.uri, name: typeof asset.name === 'string' ? asset.name : '' });
    }
  }
  return { canceled: false, documents };
}

function fileServiceOf(native: NativeFileSystem): FileService {
  return {
    cacheDirectory: () => (typeof native.cacheDirectory === 'string' && native.cacheDirectory) || null,
    writeText: async (location: string, text: string) => {
      await native.writeAsStringAsync(location, text, UTF8);
    },
    readText: async (location: string) => {
      const text = await native.readAsStringAsync(location, UTF8);
      if (typeof text !== 'string') throw new Error(`No text read from ${location}`);
      return text;
    },
    // Files are read through the native module; its bytes never come as a Blob.
    readBlob: async () => null,
  };
}

function shareSheetOf(native: NativeSharing): ShareSheet {
  return {
    // The system sheet shows where the file goes: it is its own feedback.
    savesFile: false,
    // A module without the question can always share.
    isAvailable: async () => (native.isAvailableAsync ? (await native.isAvailableAsync()) === true : true),
    shareFile: async (location: string, options: ShareFileOptions) => {
      await native.shareAsync(location, {
        mimeType: options.mimeType,
        dialogTitle: options.dialogTitle,
        UTI: options.uti,
      });
    },
  };
}

function documentPickerOf(native: NativeDocumentPicker): DocumentPicker {
  return {
    pickDocument: async (options: PickDocumentOptions) =>
      pickResultOf(
        await native.getDocumentAsync({
          type: [...options.types],
          multiple: options.multiple,
          copyToCacheDirectory: options.copyToCacheDirectory,
        }),
      ),
  };
}

function found<Native, Service>(name: string, wrap: (native: Native) => Service): Service | null {
  const native = requireOptionalNativeModule<Native>(name);
  return native ? wrap(native) : null;
}

export const backupServices = {
  findFileService: () => found('ExponentFileSystem', fileServiceOf),
  findShareSheet: () => found('ExpoSharing', shareSheetOf),
  findDocumentPicker: () => found('ExpoDocumentPicker', documentPickerOf),
} satisfies BackupServiceLookup;
