import { ImageGallerySaver } from '../../../platform/gallery/image_gallery_saver';
import { documentsDirectory, LocalFiles } from '../../../platform/files/local_files';
import { RecommendListEntity } from '../../model/records/recommend_list_entity';
import { QQPlugin } from '../../plugin/qq_plugin';
import { WxPlugin } from '../../plugin/wx_plugin';
import { IMService } from '../../services/im_service';
import { Toast } from '../../util/toast';
import { ProfileApi } from '../../modules/user/profile_api';

export interface PersonQrCodeRoutes {
  /** The card as PNG bytes; nothing when it could not be drawn. */
  render(): Promise<Uint8Array | undefined>;
  showShareDialog(targets: RecommendListEntity[]): Promise<RecommendListEntity | 'qqShare' | 'wxShare' | undefined>;
  close(): void;
}

/** The QR card's download and share; the card closes after every attempt. */
export class PersonQrCodeController {
  constructor(private readonly routes: PersonQrCodeRoutes) {}

  async capture(action: 'download' | 'share'): Promise<void> {
    try {
      if (action === 'download') await this.download();
      else await this.share();
    } finally {
      this.routes.close();
    }
  }

  private async download(): Promise<void> {
    const bytes = await this.render();
    // A save the gallery does not report as done is a failure the user should hear of.
    const saved = bytes !== undefined && (await ImageGallerySaver.saveImage(bytes).catch((): Record<string, unknown> => ({}))).isSuccess === true;
    Toast.text(saved ? '保存成功' : '保存失败');
  }

  private async share(): Promise<void> {
    Toast.loading();
    const targets = await this.shareTargets();
    const choice = await this.routes.showShareDialog(targets);
    if (choice === undefined) return;
    if (choice === 'wxShare') {
      const bytes = await this.render();
      if (bytes) await WxPlugin.shareLocalImage(bytes);
      else Toast.text('截图失败');
      return;
    }
    const path = await this.pngFile();
    if (!path) Toast.text('截图失败');
    else if (choice === 'qqShare') await QQPlugin.shareImage(path);
    else await IMService.ifStarted()?.sendImageMessage(String(choice.user_id ?? ''), path);
  }

  /** The IM friends, or the backend's suggestions when there are none. */
  private async shareTargets(): Promise<RecommendListEntity[]> {
    const friends = (await IMService.ifStarted()?.getFriendList()) ?? [];
    if (friends.length > 0) {
      Toast.dismiss();
      return friends.map((friend) => RecommendListEntity.fromImFriend(friend));
    }
    const suggested = await ProfileApi.getRandomUser();
    if (!suggested.success) {
      Toast.text(suggested.msg);
      return [];
    }
    Toast.dismiss();
    return suggested.data;
  }

  private async render(): Promise<Uint8Array | undefined> {
    return this.routes.render().catch(() => undefined);
  }

  /** The card saved as a PNG file in the app's documents. */
  private async pngFile(): Promise<string | undefined> {
    const bytes = await this.render();
    return bytes ? LocalFiles.write(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }), 'qr_code.png', documentsDirectory) : undefined;
  }
}
