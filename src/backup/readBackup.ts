import type { FileService } from '../platform';
import type { ImportResult } from '../rules';
import { readInSlices } from './readInSlices';

/**
 * The clean tasks of the backup file at that location. Rejects when the file cannot be read. On the
 * phone the file comes as text through the native module, and its records are cleaned in slices.
 */
export async function readBackup(files: FileService, location: string): Promise<ImportResult> {
  return readInSlices(await files.readText(location));
}
