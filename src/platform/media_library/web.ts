/*
 * Files picked through a hidden file input are measured one at a time, then added to an in-memory
 * library that answers the album, listing and read calls. Saved assets join the same library with
 * the dimensions their caller gives, so they skip measuring. Contents stay as references to the
 * Blob or File; nothing here writes them to storage.
 */
import { WebPlugin } from '@capacitor/core';
import type { MediaAssetInfo, MediaKind, MediaLibraryPlugin } from './definitions';
import { MemoryLibrary } from './memory_library';

/** Reads width, height and duration of a picked file; zeros when the browser can't decode it. */
async function measure(file: Blob, kind: MediaKind): Promise<{ width: number; height: number; duration: number }> {
  const url = URL.createObjectURL(file);
  try {
    if (kind === 'image') {
      const image = new Image();
      image.src = url;
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight, duration: 0 };
    }
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.src = url;
    // Rejecting on error sends an undecodable video to the catch below, just as `decode()` does
    // for a picture.
    await new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = reject;
    });
    // A video whose length is unknown can report Infinity or NaN, which is stored as 0.
    return { width: video.videoWidth, height: video.videoHeight, duration: Number.isFinite(video.duration) ? video.duration : 0 };
  } catch {
    return { width: 0, height: 0, duration: 0 };
  } finally {
    // Runs on success and failure alike; an unrevoked URL would keep the file referenced for as
    // long as the page lives.
    URL.revokeObjectURL(url);
  }
}

/**
 * A browser has no photo library to browse: the library is what the user brings in through the file
 * chooser and what the camera takes during this visit.
 */
export class MediaLibraryWeb extends WebPlugin implements MediaLibraryPlugin {
  private readonly library = new MemoryLibrary({ camera: '相机', imported: '已导入' });

  getAlbums({ kinds }: { kinds: MediaKind[] }) {
    return Promise.resolve({ albums: this.library.albums(kinds) });
  }

  getAssets({ albumId, kinds }: { albumId: string; kinds: MediaKind[] }) {
    return Promise.resolve({ assets: this.library.list(albumId, kinds) });
  }

  async readAsset({ id }: { id: string }) {
    return { blob: await this.library.read(id) };
  }

  saveAsset(options: { blob: Blob; name: string; kind: MediaKind; width: number; height: number; duration: number }) {
    const { blob, ...rest } = options;
    const asset = this.library.add({ albums: ['camera'], load: () => Promise.resolve(blob), info: { ...rest, mimeType: blob.type, createdAt: Date.now() } });
    return Promise.resolve({ asset });
  }

  canImport() {
    return Promise.resolve({ value: true });
  }

  async importFiles({ kinds, multiple }: { kinds: MediaKind[]; multiple: boolean }): Promise<{ assets: MediaAssetInfo[] }> {
    const files = await chooseFiles(kinds.map((kind) => `${kind}/*`).join(','), multiple);
    const assets: MediaAssetInfo[] = [];
    for (const file of files) {
      const kind: MediaKind = file.type.startsWith('video/') ? 'video' : 'image';
      // `accept` only guides the chooser, so the type is checked again here. If only videos are
      // wanted, a PNG picked anyway counts as an image and is skipped.
      if (!kinds.includes(kind)) continue;
      const size = await measure(file, kind);
      assets.push(
        this.library.add({
          albums: ['imported'],
          load: () => Promise.resolve(file),
          info: { kind, name: file.name, mimeType: file.type, createdAt: file.lastModified, ...size },
        }),
      );
    }
    return { assets };
  }
}

function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    // Closing the chooser without a choice fires no `change`; without this listener the promise
    // would stay pending and `importFiles` would not return.
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
