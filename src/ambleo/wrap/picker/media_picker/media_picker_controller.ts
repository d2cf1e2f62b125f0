import { makeAutoObservable, runInAction } from 'mobx';
import { allAlbumId, AmbleoMediaLibrary, type MediaAlbum, type MediaAssetInfo, type MediaKind } from '../../../../platform/media_library';
import { LocalFiles } from '../../../../platform/files/local_files';
import { mediaThumbnail } from '../../../../platform/media_library/thumbnail';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';

/** Which assets a pick may hold. */
export enum RequestType {
  /** Images and videos: up to the maximum of images, or one single video. */
  common = 'common',
  image = 'image',
  video = 'video',
}

/** A picked photo or video, stored as a local file the upload road reads (`ZVMedia(path, path)`). */
export interface PickedAsset {
  id: string;
  kind: MediaKind;
  /** The local file's path. */
  path: string;
  name: string;
  mimeType: string;
  width: number;
  height: number;
  /** Seconds; 0 for photos. */
  duration: number;
}

export interface PickerSettings {
  maxAssets: number;
  requestType: RequestType;
  /** Set only for images and videos together. */
  singleVideo: boolean;
  gridCount: 4;
}

export function pickerSettings(maxAssets = 1, requestType = RequestType.common): PickerSettings {
  return { maxAssets, requestType, singleVideo: requestType === RequestType.common, gridCount: 4 };
}

const kindsOf = (type: RequestType): MediaKind[] => (type === RequestType.common ? ['image', 'video'] : type === RequestType.image ? ['image'] : ['video']);

/** The grid picker: albums, the current album's assets and the selection in the order it was made. */
export class MediaPickerController {
  albums: MediaAlbum[] = [];
  album: MediaAlbum | undefined = undefined;
  assets: MediaAssetInfo[] = [];
  selected: MediaAssetInfo[] = [];
  /** Object URLs of the small pictures of the tiles shown, by asset id; revoked when their tiles go. */
  thumbnails = new Map<string, string>();
  confirming = false;
  /** Whether files can be brought in from outside the library (a browser's file chooser). */
  canImport = false;
  readonly kinds: MediaKind[];
  private closed = false;
  /** Counts the grids shown, so thumbnails still being made for an earlier one stop. */
  private grid = 0;

  /** `tileSize`: a tile's side in device pixels, the size its thumbnail is made at. */
  constructor(
    readonly settings: PickerSettings,
    private readonly tileSize: number,
  ) {
    this.kinds = kindsOf(settings.requestType);
    makeAutoObservable<MediaPickerController, 'tileSize' | 'closed' | 'grid'>(this, {
      settings: false,
      kinds: false,
      tileSize: false,
      closed: false,
      grid: false,
    });
  }

  onInit(): void {
    void this.loadAlbums();
  }

  private async loadAlbums(): Promise<void> {
    const { value } = await AmbleoMediaLibrary.canImport();
    runInAction(() => (this.canImport = value));
    const { albums } = await AmbleoMediaLibrary.getAlbums({ kinds: this.kinds });
    runInAction(() => (this.albums = albums));
    await this.openAlbum(albums[0]);
  }

  onClose(): void {
    this.closed = true;
    this.keepThumbnailsOf([]);
  }

  /** The camera tile stands only in the album of all assets. */
  get showsCameraTile(): boolean {
    return this.album?.isAll === true;
  }

  async openAlbum(album: MediaAlbum | undefined): Promise<void> {
    this.album = album;
    if (!album) return;
    const { assets } = await AmbleoMediaLibrary.getAssets({ albumId: album.id, kinds: this.kinds });
    if (this.album?.id !== album.id) return;
    runInAction(() => {
      this.assets = assets;
      this.keepThumbnailsOf(assets);
    });
    void this.loadThumbnails(assets, ++this.grid);
  }

  isSelected(asset: MediaAssetInfo): boolean {
    return this.selected.some((item) => item.id === asset.id);
  }

  /** The 1-based place of `asset` in the selection, 0 when not selected. */
  order(asset: MediaAssetInfo): number {
    return this.selected.findIndex((item) => item.id === asset.id) + 1;
  }

  canSelect(asset: MediaAssetInfo): boolean {
    if (this.isSelected(asset)) return true;
    if (this.selected.length >= this.settings.maxAssets) return false;
    if (!this.settings.singleVideo) return true;
    if (asset.kind === 'video') return this.selected.length === 0;
    return !this.selected.some((item) => item.kind === 'video');
  }

  toggle(asset: MediaAssetInfo): void {
    if (this.isSelected(asset)) this.selected = this.selected.filter((item) => item.id !== asset.id);
    else if (this.canSelect(asset)) this.selected = [...this.selected, asset];
  }

  /** After the camera: re-read the album, so the new asset is counted, and select it when there is room. */
  async onCaptured(asset: MediaAssetInfo | undefined): Promise<void> {
    const { albums } = await AmbleoMediaLibrary.getAlbums({ kinds: this.kinds });
    const album = albums.find((item) => item.id === (this.album?.id ?? allAlbumId)) ?? albums[0];
    runInAction(() => (this.albums = albums));
    await this.openAlbum(album);
    if (asset && this.kinds.includes(asset.kind) && !this.isSelected(asset) && this.canSelect(asset)) runInAction(() => this.toggle(asset));
  }

  /** Brings files in from outside the library (the browser's file chooser) and selects what fits. */
  async importFiles(): Promise<void> {
    const { assets } = await AmbleoMediaLibrary.importFiles({ kinds: this.kinds, multiple: this.settings.maxAssets > 1 });
    if (assets.length === 0) return;
    await this.onCaptured(undefined);
    runInAction(() => {
      for (const asset of assets) if (this.canSelect(asset) && !this.isSelected(asset)) this.toggle(asset);
    });
  }

  /**
   * Stores the selection as local files, in the order it was made; undefined when an asset can no
   * longer be read, so the picker stays open for another choice.
   */
  async confirm(): Promise<PickedAsset[] | undefined> {
    this.confirming = true;
    try {
      const picked: PickedAsset[] = [];
      for (const asset of this.selected) {
        const { blob } = await AmbleoMediaLibrary.readAsset({ id: asset.id });
        const { createdAt: _, ...info } = asset;
        picked.push({ ...info, path: LocalFiles.write(blob, asset.name) });
      }
      return picked;
    } catch (error) {
      LogUtils.e(`media picker: a picked asset is unreadable: ${String(error)}`);
      return undefined;
    } finally {
      runInAction(() => (this.confirming = false));
    }
  }

  private keepThumbnailsOf(assets: MediaAssetInfo[]): void {
    const shown = new Set(assets.map((asset) => asset.id));
    for (const [id, url] of this.thumbnails) {
      if (shown.has(id)) continue;
      URL.revokeObjectURL(url);
      this.thumbnails.delete(id);
    }
  }

  /** One file decoded at a time, so a large album never holds many full pictures at once; stops when the grid changes. */
  private async loadThumbnails(assets: MediaAssetInfo[], grid: number): Promise<void> {
    for (const asset of assets) {
      if (this.closed || grid !== this.grid) return;
      if (this.thumbnails.has(asset.id)) continue;
      try {
        const { blob } = await AmbleoMediaLibrary.readAsset({ id: asset.id });
        const thumbnail = await mediaThumbnail(blob, asset, this.tileSize);
        runInAction(() => {
          const stillShown = !this.closed && this.assets.some((item) => item.id === asset.id);
          if (thumbnail && stillShown && !this.thumbnails.has(asset.id)) this.thumbnails.set(asset.id, URL.createObjectURL(thumbnail));
        });
      } catch {
        // an unreadable or undecodable asset keeps its grey tile
      }
    }
  }
}
