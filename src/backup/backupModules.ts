import { backupServices, type DocumentPicker, type FileService, type ShareSheet } from '../platform';

/** The three optional services of export and import, each null when this build lacks it. */
export interface BackupModules {
  files: FileService | null;
  sharing: ShareSheet | null;
  picker: DocumentPicker | null;
}

function lookUp<Service>(find: () => Service | null): Service | null {
  try {
    return find() ?? null;
  } catch {
    // A probe: a build without the native module lacks the service.
    return null;
  }
}

/** Looked up at each use; a service that cannot be had is none, and the others still come. */
export function getBackupModules(): BackupModules {
  return {
    files: lookUp(() => backupServices.findFileService()),
    sharing: lookUp(() => backupServices.findShareSheet()),
    picker: lookUp(() => backupServices.findDocumentPicker()),
  };
}
