// The browser build's stand-in for the cache directory: files live in memory for the page's life,
// an export until it is downloaded again under the same name, a chosen file until the next choice.
export const WEB_CACHE_DIRECTORY = 'velatri-cache:/';

const files = new Map<string, Blob>();

export function putCachedFile(location: string, blob: Blob): void {
  files.set(location, blob);
}

export function dropCachedFile(location: string): void {
  files.delete(location);
}

export function cachedFile(location: string): Blob {
  const blob = files.get(location);
  if (!blob) throw new Error(`No file at ${location}`);
  return blob;
}

/** The last segment of a location: the name a download is saved under. */
export function fileNameOf(location: string): string {
  return location.slice(location.lastIndexOf('/') + 1);
}
