/** Reading and writing UTF-8 text files. Every call may reject; callers guard. */
export interface FileService {
  /** The app's cache directory, a location ending in "/"; null when the service offers none. */
  cacheDirectory(): string | null;
  writeText(location: string, text: string): Promise<void>;
  /** The whole file as UTF-8 text; bytes that are not UTF-8 read as replacement characters. */
  readText(location: string): Promise<string>;
  /**
   * The file as a Blob, which a worker can read without the UI thread touching its bytes; null where
   * the platform hands out none.
   */
  readBlob(location: string): Promise<Blob | null>;
}

export interface ShareFileOptions {
  mimeType: string;
  dialogTitle: string;
  /** The uniform type identifier, for share sheets that go by it. */
  uti: string;
}

/** The phone's share sheet for files. Every call may reject; callers guard. */
export interface ShareSheet {
  /** Sharing ends with the file saved where the user keeps files (a download), not in a sheet of targets. */
  readonly savesFile: boolean;
  isAvailable(): Promise<boolean>;
  shareFile(location: string, options: ShareFileOptions): Promise<void>;
}

/** Where a copied text went: onto the clipboard, or to the share sheet, whose targets include copying. */
export type CopiedTo = 'clipboard' | 'share';

/** The UI toolkit's plain-text sharing, which needs no optional service. May reject. */
export interface TextShare {
  shareText(title: string, message: string): Promise<void>;
  /** Puts the text on the clipboard where the platform lets the app write one, else shares it. */
  copyText(title: string, text: string): Promise<CopiedTo>;
}

export interface PickDocumentOptions {
  /** MIME types offered; "*\/*" lets any file be chosen. */
  types: readonly string[];
  multiple: boolean;
  /** Copy the chosen file into the cache directory, so the file service can read it. */
  copyToCacheDirectory: boolean;
}

/** A chosen document, at a location the file service can read. */
export interface PickedDocument {
  location: string;
  name: string;
}

/** Cancelled, or what came back: possibly no document at all. */
export type DocumentPickResult = { canceled: true } | { canceled: false; documents: PickedDocument[] };

/** The system's document picker. May reject. */
export interface DocumentPicker {
  pickDocument(options: PickDocumentOptions): Promise<DocumentPickResult>;
}

/**
 * Looks each backup service up anew on every call: null when this build lacks it. A lookup may
 * throw; callers treat that as absent too.
 */
export interface BackupServiceLookup {
  findFileService(): FileService | null;
  findShareSheet(): ShareSheet | null;
  findDocumentPicker(): DocumentPicker | null;
}
