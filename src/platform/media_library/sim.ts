/*
 * Serves the media library calls from a `MemoryLibrary` filled with bundled fixtures, whose files
 * are fetched only when read. Construction and each reset refill it the same way, while tests can
 * replace its contents or queue files for import. Listing, reading, saving and importing are
 * recorded before they are answered. Because the library puts each addition in front, seeding adds
 * its entries backwards so that they list in their given order.
 */
import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import type { MediaAssetInfo, MediaKind, MediaLibraryPlugin } from './definitions';
import { MemoryLibrary } from './memory_library';

/**
 * The library assigns the id and seeding computes `createdAt`, so a fixture states neither.
 */
type Fixture = Omit<MediaAssetInfo, 'id' | 'createdAt'> & { album: string; url: string };

// Pictures and a video the project made itself (scripts/make_sim_media.mjs); bundled only with the simulation.
const fixtures: Fixture[] = [
  {
    album: 'camera',
    url: new URL('./fixtures/walk.webm', import.meta.url).href,
    kind: 'video',
    name: 'walk.webm',
    mimeType: 'video/webm',
    width: 320,
    height: 240,
    duration: 2,
  },
  {
    album: 'camera',
    url: new URL('./fixtures/photo_1.jpg', import.meta.url).href,
    kind: 'image',
    name: 'photo_1.jpg',
    mimeType: 'image/jpeg',
    width: 600,
    height: 800,
    duration: 0,
  },
  {
    album: 'camera',
    url: new URL('./fixtures/photo_2.jpg', import.meta.url).href,
    kind: 'image',
    name: 'photo_2.jpg',
    mimeType: 'image/jpeg',
    width: 800,
    height: 600,
    duration: 0,
  },
  {
    album: 'camera',
    url: new URL('./fixtures/photo_3.jpg', import.meta.url).href,
    kind: 'image',
    name: 'photo_3.jpg',
    mimeType: 'image/jpeg',
    width: 600,
    height: 600,
    duration: 0,
  },
  {
    album: 'screenshots',
    url: new URL('./fixtures/qr_hello.png', import.meta.url).href,
    kind: 'image',
    name: 'qr_hello.png',
    mimeType: 'image/png',
    width: 480,
    height: 480,
    duration: 0,
  },
  {
    album: 'screenshots',
    url: new URL('./fixtures/qr_vm_42.png', import.meta.url).href,
    kind: 'image',
    name: 'qr_vm_42.png',
    mimeType: 'image/png',
    width: 480,
    height: 480,
    duration: 0,
  },
  {
    album: 'screenshots',
    url: new URL('./fixtures/qr_vm_10001.png', import.meta.url).href,
    kind: 'image',
    name: 'qr_vm_10001.png',
    mimeType: 'image/png',
    width: 480,
    height: 480,
    duration: 0,
  },
];

/** The address of a fixture picture by its file name (the demo pages show them as network pictures). */
export function simMediaUrl(name: string): string | undefined {
  return fixtures.find((fixture) => fixture.name === name)?.url;
}

async function fetchFixture(url: string): Promise<Blob> {
  const response = await fetch(url);
  // `fetch` resolves even on an HTTP error status; without this check the error's body would be
  // handed out as the asset's contents.
  if (!response.ok) throw new Error(`fixture ${url}: ${response.status}`);
  return response.blob();
}

/** The simulated library: the fixtures, newest first; takes scripted files. */
export class MediaLibrarySim extends SimPlugin implements MediaLibraryPlugin {
  /** Whether the library offers `importFiles`, as a browser's does (tests). */
  importable = false;
  /** What the next `importFiles` brings in (tests). */
  importQueue: { blob: Blob; info: Omit<MediaAssetInfo, 'id'> }[] = [];
  private readonly library = new MemoryLibrary({ camera: '相机', screenshots: '截图' });

  constructor() {
    super();
    // Field initialisers run right after `super()`, so `library` already exists here.
    this.seedFixtures();
  }

  /** Replaces the library with the given files (tests). */
  seed(entries: { blob: Blob; album?: string; info: Omit<MediaAssetInfo, 'id'> }[]): MediaAssetInfo[] {
    // Clearing also restarts the ids. With entries a and b, b is added first as `asset-1`, then a
    // as `asset-2`, so the library lists a, b; the second reversal returns the infos in that order
    // too.
    this.library.clear();
    return entries
      .reverse()
      .map((entry) => this.library.add({ albums: [entry.album ?? 'camera'], load: () => Promise.resolve(entry.blob), info: entry.info }))
      .reverse();
  }

  override reset(): void {
    super.reset();
    this.importQueue = [];
    this.importable = false;
    this.seedFixtures();
  }

  getAlbums(options: { kinds: MediaKind[] }) {
    this.record('getAlbums', options);
    return Promise.resolve({ albums: this.library.albums(options.kinds) });
  }

  getAssets(options: { albumId: string; kinds: MediaKind[] }) {
    this.record('getAssets', options);
    return Promise.resolve({ assets: this.library.list(options.albumId, options.kinds) });
  }

  async readAsset(options: { id: string }) {
    this.record('readAsset', options);
    return { blob: await this.library.read(options.id) };
  }

  saveAsset(options: { blob: Blob; name: string; kind: MediaKind; width: number; height: number; duration: number }) {
    // The blob is blanked in the record, which keeps only the values describing it.
    this.record('saveAsset', { ...options, blob: undefined });
    const { blob, ...rest } = options;
    return Promise.resolve({
      asset: this.library.add({ albums: ['camera'], load: () => Promise.resolve(blob), info: { ...rest, mimeType: blob.type, createdAt: Date.now() } }),
    });
  }

  canImport() {
    return Promise.resolve({ value: this.importable });
  }

  importFiles(options: { kinds: MediaKind[]; multiple: boolean }) {
    this.record('importFiles', options);
    // `splice(0)` takes the whole queue and empties it, so another import without new entries
    // brings in nothing. The queue alone decides the result: `kinds` and `multiple` are recorded
    // but do not filter it. The returned assets keep queue order, while in the library the last
    // one ends up in front.
    const assets = this.importQueue
      .splice(0)
      .map((entry) => this.library.add({ albums: ['camera'], load: () => Promise.resolve(entry.blob), info: entry.info }));
    return Promise.resolve({ assets });
  }

  private seedFixtures(): void {
    this.library.clear();
    const start = Date.UTC(2026, 4, 1);
    // Reversing works in place, so it is done on a copy; otherwise every reset would flip the
    // order. The last of the seven fixtures is added first, as `asset-1` at `start`, and walk.webm
    // last, as `asset-7` at `start` + 6 × 60,000 ms. Times and list order therefore agree, and
    // each fixture gets the same id after every reset.
    [...fixtures]
      .reverse()
      .forEach(({ album, url, ...info }, index) =>
        this.library.add({ albums: [album], load: () => fetchFixture(url), info: { ...info, createdAt: start + index * 60_000 } }),
      );
  }
}

/** The one simulated library (tests drive it through its hooks). */
export const mediaLibrarySim = resettable(new MediaLibrarySim());
