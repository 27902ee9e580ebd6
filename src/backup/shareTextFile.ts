import { type FileService, type ShareFileOptions, type ShareSheet, textShare } from '../platform';
import { getBackupModules } from './backupModules';

function cacheDirectoryOf(files: FileService | null): string | null {
  try {
    return files?.cacheDirectory() || null;
  } catch {
    // A probe: without a cache directory the text is shared as it is.
    return null;
  }
}

// A share sheet that cannot say whether it can share is taken as one that cannot.
async function canShare(sharing: ShareSheet | null): Promise<boolean> {
  try {
    return sharing !== null && (await sharing.isAvailable()) === true;
  } catch {
    // A probe, as above.
    return false;
  }
}

/**
 * Hands a text to the share sheet as a file of that name in the cache directory, or, where that
 * cannot be done, shares the text itself under the name. Completes with the name when sharing saved
 * the file (a download, which shows nothing itself), else with null. Rejects when sharing fails.
 */
export async function shareTextFile(
  name: string,
  text: string,
  options: ShareFileOptions,
): Promise<string | null> {
  const { files, sharing } = getBackupModules();
  const directory = cacheDirectoryOf(files);
  if (files && directory && sharing && (await canShare(sharing))) {
    const location = directory + name;
    await files.writeText(location, text);
    await sharing.shareFile(location, options);
    return sharing.savesFile ? name : null;
  }
  await textShare.shareText(name, text);
  return null;
}
