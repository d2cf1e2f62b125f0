import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { KeyboardUtil } from '../../../util/keyboard_util';
import { Toast } from '../../../util/toast';
import { UploadQueue, type UploadDataModel } from '../../../util/upload_data_model';

export const nameMaxLength = 9;

/** The new name and the uploaded cover's address. */
export interface TrajectoryNaming {
  name: string;
  cover: string;
}

export interface InputTrajectoryNameRoutes {
  showRequestPermissionDialog(text: string, action: () => void): void;
  /** One picture's local path, or nothing when the picker was left. */
  pickImage(): Promise<string | undefined>;
  /** The cover full size, with its delete. */
  viewCover(cover: UploadDataModel, onDelete: () => void): void;
}

/**
 * The naming overlay: a name and one cover picture. A new pick replaces the cover, and an upload's late
 * answer never lands on a cover that was replaced or deleted meanwhile (the queue finds it by its key).
 */
export class InputTrajectoryNameController {
  private readonly queue = new UploadQueue({ single: true });

  constructor(private readonly routes: InputTrajectoryNameRoutes) {}

  get cover(): UploadDataModel | undefined {
    return this.queue.items[0];
  }

  async onAddMediaTap(): Promise<void> {
    KeyboardUtil.unFocus();
    if (await ZVPermissionUtil.hasExternalPermission()) await this.realAddMediaTap();
    else this.routes.showRequestPermissionDialog('我们需要文件读取权限读取照片', () => void this.realAddMediaTap());
  }

  async realAddMediaTap(): Promise<void> {
    const path = await this.routes.pickImage();
    if (path !== undefined) await this.queue.add([path]);
  }

  onViewCover(): void {
    const cover = this.cover;
    if (cover) this.routes.viewCover(cover, () => this.queue.remove(cover));
  }

  /** The result, or nothing when the overlay must stay (the toast tells why). */
  onDone(name: string): TrajectoryNaming | undefined {
    if (name.length === 0) return void Toast.text('请给线路起个独一无二的名字吧');
    const cover = this.cover;
    if (!cover) return void Toast.text('请给线路上传一个封面吧');
    if (this.queue.isUploading || cover.remoteUrl === undefined) return void Toast.text('请等待图片上传完成');
    return { name, cover: cover.remoteUrl };
  }
}
