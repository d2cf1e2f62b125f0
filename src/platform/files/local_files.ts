import { resettable } from '../resettable';

/**
 * The app's local files. A browser has no file system the app may write to, so picked, recorded,
 * downloaded and temporary files live here as blobs under path texts that look like a phone's
 * ("/data/app/files/…", "/data/app/cache/…"); every screen passes those paths around as it would on a phone.
 * A native build replaces this with the device's file system.
 */
const files = new Map<string, Blob>();
const urls = new Map<string, string>();
let counter = 0;

export const documentsDirectory = '/data/app/files';
export const temporaryDirectory = '/data/app/cache';

export const LocalFiles = resettable({
  /** Stores `blob` under `directory/name` (a unique folder keeps equal names apart); returns its path. */
  write(blob: Blob, name: string, directory: string = temporaryDirectory): string {
    counter += 1;
    const safeName = name.replace(/[/\\]/g, '_') || 'file';
    const path = `${directory}/${Date.now().toString(36)}${counter.toString(36)}/${safeName}`;
    files.set(path, blob);
    return path;
  },

  /** Stores `blob` at exactly `path`, replacing what was there. */
  writeAt(path: string, blob: Blob): void {
    LocalFiles.delete(path);
    files.set(path, blob);
  },

  read(path: string): Blob | undefined {
    return files.get(path);
  },

  exists(path: string): boolean {
    return files.has(path);
  },

  delete(path: string): void {
    files.delete(path);
    const url = urls.get(path);
    if (url) URL.revokeObjectURL(url);
    urls.delete(path);
  },

  /** An address an <img> or <video> can show the file from; undefined when there is no such file. */
  displayUrl(path: string): string | undefined {
    const blob = files.get(path);
    if (!blob) return undefined;
    let url = urls.get(path);
    if (!url) {
      url = URL.createObjectURL(blob);
      urls.set(path, url);
    }
    return url;
  },

  /** Tests only. */
  reset(): void {
    for (const path of [...files.keys()]) LocalFiles.delete(path);
  },
});
