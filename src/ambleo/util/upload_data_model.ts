import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ZVMedia } from '../../zv_vendor/model/media/zv_media';
import { LogUtils } from '../../zv_vendor/zv_util/log/log_utils';
import { HttpService } from './http_service';
import { Toast } from './toast';

export const UploadStatus = {
  /** Uploaded: `remoteUrl` is the file's address. */
  done: 0,
  uploading: 1,
  /** Already on the server when its editor opened. */
  stored: 100,
} as const;

/** One picked media file, from picking through its upload to the URL the backend gave it. */
export class UploadDataModel {
  /** The picking time in milliseconds followed by the file's path. */
  key: string | undefined;
  localPath: string | undefined;
  remoteUrl: string | undefined;
  thumbData: Uint8Array | undefined;
  status: number;
  /** Percent of the file sent; absent until the first report. */
  progress: number | undefined;

  constructor(fields: Partial<Omit<UploadDataModel, 'status'>> & { status: number }) {
    this.key = fields.key;
    this.localPath = fields.localPath;
    this.remoteUrl = fields.remoteUrl;
    this.thumbData = fields.thumbData;
    this.status = fields.status;
    this.progress = fields.progress;
    makeObservable(this, { remoteUrl: observable, status: observable, progress: observable });
  }

  /** An image already stored with what is being edited. */
  static stored(remoteUrl: string): UploadDataModel {
    return new UploadDataModel({ remoteUrl, status: UploadStatus.stored, progress: 1.0 });
  }
}

export interface UploadQueueOptions {
  /** One item only (a cover): a new pick replaces it. */
  single?: boolean;
  /** At most this many items: a pick beyond it (two pickings overlapping) is left out. */
  max?: number;
  /** Makes the 91 × 91 thumbnail of a picked file, where the owner shows one. */
  thumbnail?: (path: string) => Promise<Uint8Array | undefined>;
}

/**
 * The picked media of one editor (post, marker, walk cover): each picked file is added and uploaded
 * in turn; a file whose thumbnail or upload fails leaves the list with "上传失败" and the next goes on.
 * Items are found again by their key, since the list may change while an upload runs.
 */
export class UploadQueue {
  items: UploadDataModel[] = [];

  constructor(
    private readonly options: UploadQueueOptions = {},
    stored: string[] = [],
  ) {
    this.items = stored.map((url) => UploadDataModel.stored(url));
    makeObservable(this, { items: observableRef, remove: action });
  }

  /** Whether any item is still uploading (the editor's final action waits for none). */
  get isUploading(): boolean {
    return this.items.some((item) => item.status === UploadStatus.uploading);
  }

  get remoteUrls(): string[] {
    return this.items.flatMap((item) => (item.remoteUrl === undefined ? [] : [item.remoteUrl]));
  }

  /** Adds and uploads the picked files one after another. */
  async add(paths: string[]): Promise<void> {
    for (const path of paths) await this.upload(path);
  }

  remove(item: UploadDataModel): void {
    this.items = this.items.filter((candidate) => candidate !== item);
  }

  private get full(): boolean {
    return !this.options.single && this.items.length >= (this.options.max ?? Infinity);
  }

  private async upload(path: string): Promise<void> {
    if (this.full) return;
    let thumbData: Uint8Array | undefined;
    try {
      thumbData = await this.options.thumbnail?.(path);
    } catch (error) {
      LogUtils.e(`no thumbnail for ${path}: ${error instanceof Error ? error.message : String(error)}`);
      Toast.text('上传失败');
      return;
    }
    // Another picking may have filled the list while the thumbnail was made.
    if (this.full) return;
    const key = `${Date.now()}${path}`;
    const item = new UploadDataModel({ key, localPath: path, thumbData, status: UploadStatus.uploading });
    runInAction(() => {
      this.items = this.options.single ? [item] : [...this.items, item];
    });
    const resp = await HttpService.uploadFile(new ZVMedia(path, path), (sent, total) =>
      runInAction(() => {
        // An empty body reports a total of 0: nothing to show yet rather than NaN.
        item.progress = total > 0 ? (sent / total) * 100 : 0;
      }),
    );
    const current = this.items.find((candidate) => candidate.key === key);
    if (resp.success) {
      if (current)
        runInAction(() => {
          current.status = UploadStatus.done;
          current.remoteUrl = typeof resp.data === 'string' ? resp.data : JSON.stringify(resp.data);
        });
      return;
    }
    if (current) this.remove(current);
    Toast.text('上传失败');
  }
}
