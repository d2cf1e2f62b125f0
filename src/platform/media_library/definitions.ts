export type MediaKind = 'image' | 'video';

/** One album of the phone's library; `isAll` marks the one holding every asset. */
export interface MediaAlbum {
  id: string;
  name: string;
  isAll: boolean;
  count: number;
}

/** One photo or video of the library. */
export interface MediaAssetInfo {
  id: string;
  kind: MediaKind;
  /** File name, with its extension. */
  name: string;
  mimeType: string;
  width: number;
  height: number;
  /** Seconds; 0 for photos. */
  duration: number;
  /** Epoch milliseconds. */
  createdAt: number;
}

/** The phone's photo and video library. */
export interface MediaLibraryPlugin {
  /** Albums holding assets of `kinds`, the album of all assets first. */
  getAlbums(options: { kinds: MediaKind[] }): Promise<{ albums: MediaAlbum[] }>;
  /** The album's assets of `kinds`, newest first. */
  getAssets(options: { albumId: string; kinds: MediaKind[] }): Promise<{ assets: MediaAssetInfo[] }>;
  /** The asset's file contents. */
  readAsset(options: { id: string }): Promise<{ blob: Blob }>;
  /** Adds a new photo or video (from the camera) to the library. */
  saveAsset(options: { blob: Blob; name: string; kind: MediaKind; width: number; height: number; duration: number }): Promise<{ asset: MediaAssetInfo }>;
  /** Whether `importFiles` can bring files from outside the library (a browser's file chooser). */
  canImport(): Promise<{ value: boolean }>;
  /** Lets the user bring files into the library; nothing when they choose none. */
  importFiles(options: { kinds: MediaKind[]; multiple: boolean }): Promise<{ assets: MediaAssetInfo[] }>;
}
