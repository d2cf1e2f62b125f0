/*
 * Holds the state of the feedback form and takes it from loading the types to sending. `onReady`
 * fills `list`, taps and typing change the form, `selectImage` stores the address of an uploaded
 * picture, and `submit` checks everything before posting. Permission, picker and closing come in
 * through `routes`, so the controller runs without a page.
 */
import { makeAutoObservable } from 'mobx';
import { RequestType } from '../../../wrap/picker/media_picker/media_picker_controller';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { uploadPicked } from '../../../util/picture_upload';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import { AdvicePlaybackApi } from './advice_playback_api';
import type { PlaybackItemEntity } from './model/playback_item_entity';

// Pictures only: the backend takes the attachment as a picture.
const onePicture = { maxAssets: 1, requestType: RequestType.image };

export interface AdvicePlaybackRoutes {
  /**
   * Resolves to true when the user agrees to go on; false ends the picture selection.
   */
  askPermission(text: string): Promise<boolean>;
  /** The media picker; empty when nothing was picked. */
  pickMedias(options: { maxAssets: number; requestType: RequestType }): Promise<readonly { path: string }[]>;
  close(): void;
}

/** Feedback: the types the backend offers, the text and one optional picture. */
export class AdvicePlaybackController {
  list: PlaybackItemEntity[] = [];
  content = '';
  imageUrl = '';
  /** "user/feedBack" runs once at a time: a second tap would send the feedback twice. */
  private readonly submitting = new SingleRun();

  constructor(private readonly routes: AdvicePlaybackRoutes) {
    // The two fields are left out of observation because they are helpers, not form state. They
    // are private, so their names have to be given in the type argument.
    makeAutoObservable<AdvicePlaybackController, 'routes' | 'submitting'>(this, { routes: false, submitting: false });
  }

  async onReady(): Promise<void> {
    const types = await AdvicePlaybackApi.getFeedBackType();
    if (types.success) this.setList(types.data);
    else Toast.text('反馈问题获取失败');
  }

  /**
   * Toggles by replacing the entry and the list, so a second tap undoes the first. An index
   * outside the list changes nothing.
   */
  checkItem(index: number): void {
    const item = this.list[index];
    if (item) this.list = this.list.map((entry, i) => (i === index ? { ...entry, checked: !entry.checked } : entry));
  }

  changeContent(text: string): void {
    this.content = text;
  }

  async selectImage(): Promise<void> {
    // The user is asked only when the permission is not held yet.
    if ((await ZVPermissionUtil.hasExternalPermission()) || (await this.routes.askPermission('我们需要文件读取权限读取照片'))) await this.realAddMediaTap();
  }

  async realAddMediaTap(): Promise<void> {
    const url = await uploadPicked(await this.routes.pickMedias(onePicture));
    // Without an address the picture chosen before stays.
    if (url !== undefined) this.setImageUrl(url);
  }

  submit(): Promise<void> {
    return this.submitting.run(async () => {
      // An entry whose `checked` was never set counts as not selected.
      const selected = this.list.filter((item) => item.checked === true);
      if (selected.length === 0) {
        Toast.text('请至少选择一项反馈类型');
        return;
      }
      // Trimming serves this check only; the text is sent as typed.
      if (this.content.trim() === '') {
        Toast.text('请输入问题和意见');
        return;
      }
      // The filter keeps list order, so ids 1 and 4 give "1,4" whichever was tapped first.
      const sent = await AdvicePlaybackApi.feedBack(this.content, selected.map((item) => String(item.id ?? '')).join(','), this.imageUrl);
      if (sent.success) {
        Toast.text('反馈成功');
        // The page closes only after a successful send; a failure leaves the form as it is for
        // another try.
        this.routes.close();
      } else {
        Toast.text('反馈失败');
      }
    });
  }

  /**
   * A separate action because code after an `await` no longer runs inside the action that started
   * it, and MobX wants observable state changed in one. `setImageUrl` exists for the same reason.
   */
  private setList(list: PlaybackItemEntity[]): void {
    this.list = list;
  }

  private setImageUrl(url: string): void {
    this.imageUrl = url;
  }
}
