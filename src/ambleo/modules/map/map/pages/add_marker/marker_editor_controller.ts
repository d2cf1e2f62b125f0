import { action, makeObservable, observable } from 'mobx';
import { ZVPermissionUtil } from '../../../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { KeyboardUtil } from '../../../../../util/keyboard_util';
import { Toast } from '../../../../../util/toast';
import { UploadQueue, type UploadDataModel } from '../../../../../util/upload_data_model';

const maxMarkerPictures = 9;
export const markerTypeCount = 16;
export const titleMaxLength = 6;
export const descMaxLength = 12;

const waitForUploads = '请等待图片上传完成';

/** What a marker sheet opens: the reason dialog and the image picker. */
export interface MarkerEditorRoutes {
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** Up to `max` pictures; their local paths in the order picked, none when cancelled. */
  pickImages(max: number): Promise<string[]>;
}

/** The local date and time as the marker keeps it: "2026-12-26 10:12:05.123". */
export function markerTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * What the add and the edit sheet share: the marker type and the picture row, whose pictures upload one
 * after another and never number more than nine, even when two pickings overlap.
 */
export class MarkerEditorController {
  type: number;
  readonly pictures: UploadQueue;

  constructor(
    protected readonly routes: MarkerEditorRoutes,
    type = 0,
    images: readonly string[] = [],
  ) {
    this.type = type;
    this.pictures = new UploadQueue({ max: maxMarkerPictures }, [...images]);
    makeObservable(this, { type: observable, changeType: action });
  }

  get items(): UploadDataModel[] {
    return this.pictures.items;
  }

  get canAddPictures(): boolean {
    return this.items.length < maxMarkerPictures;
  }

  changeType(type: number): void {
    this.type = type;
  }

  async onAddMediaTap(): Promise<void> {
    KeyboardUtil.unFocus();
    if (await ZVPermissionUtil.hasExternalPermission()) await this.realAddMediaTap();
    else this.routes.showRequestPermissionDialog('我们需要文件读取权限读取照片', () => void this.realAddMediaTap());
  }

  async realAddMediaTap(): Promise<void> {
    const room = maxMarkerPictures - this.items.length;
    if (room <= 0) return;
    await this.pictures.add(await this.routes.pickImages(room));
  }

  /** Refuses with the toast while a picture still uploads. */
  protected uploadsDone(): boolean {
    if (!this.pictures.isUploading) return true;
    Toast.text(waitForUploads);
    return false;
  }

  /** The pictures' addresses in row order; one still without an address gives "". */
  protected imageUrls(): string[] {
    return this.items.map((item) => item.remoteUrl ?? '');
  }
}
