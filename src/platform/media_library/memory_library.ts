/*
 * Keeps assets in one array, newest addition first, and answers album counts, listings and reads
 * from it. Each entry carries a loader, which is called only when that asset is read. Order comes
 * from insertion alone; `createdAt` is not consulted.
 */
import type { MediaAlbum, MediaAssetInfo, MediaKind } from './definitions';

export interface StoredAsset {
  info: MediaAssetInfo;
  /** Which albums besides the one of all assets hold it. */
  albums: string[];
  load(): Promise<Blob>;
}

export const allAlbumId = 'all';

/** A library held in memory: the browser's imported files and the simulation's fixtures. */
export class MemoryLibrary {
  private assets: StoredAsset[] = [];
  private nextId = 1;

  constructor(private readonly albumNames: Record<string, string>) {}

  add(entry: Omit<StoredAsset, 'info'> & { info: Omit<MediaAssetInfo, 'id'> }): MediaAssetInfo {
    const info = { ...entry.info, id: `asset-${this.nextId++}` };
    this.assets.unshift({ ...entry, info });
    return info;
  }

  clear(): void {
    this.assets = [];
    // Ids restart at `asset-1`, so an id kept from before a clear may name a different asset
    // afterwards.
    this.nextId = 1;
  }

  albums(kinds: MediaKind[]): MediaAlbum[] {
    const matching = this.assets.filter((asset) => kinds.includes(asset.info.kind));
    const all: MediaAlbum = { id: allAlbumId, name: '最近项目', isAll: true, count: matching.length };
    // Named albums with no matching asset are dropped, while the album of all assets stays even at
    // count 0.
    const others = Object.entries(this.albumNames)
      .map(([id, name]) => ({ id, name, isAll: false, count: matching.filter((asset) => asset.albums.includes(id)).length }))
      .filter((album) => album.count > 0);
    return [all, ...others];
  }

  list(albumId: string, kinds: MediaKind[]): MediaAssetInfo[] {
    return this.assets
      .filter((asset) => kinds.includes(asset.info.kind) && (albumId === allAlbumId || asset.albums.includes(albumId)))
      .map((asset) => asset.info);
  }

  read(id: string): Promise<Blob> {
    const asset = this.assets.find((item) => item.info.id === id);
    return asset ? asset.load() : Promise.reject(new Error(`no asset ${id}`));
  }
}
