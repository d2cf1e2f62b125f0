import { LocalFiles, temporaryDirectory } from '../../../../platform/files/local_files';
import { ImageGallerySaver } from '../../../../platform/gallery/image_gallery_saver';
import { videoThumbnail } from '../../../../platform/video/video_thumbnail';
import { LogUtils } from '../../../../zv_vendor/zv_util/log/log_utils';
import { ZVPermissionUtil } from '../../../../zv_vendor/zv_util/permission/zv_permission_util';
import { settings } from '../../../config/settings';
import { RecommendListEntity } from '../../../model/records/recommend_list_entity';
import { QQPlugin } from '../../../plugin/qq_plugin';
import { ReportEvent, UMengPlugin } from '../../../plugin/umeng_plugin';
import { WxPlugin } from '../../../plugin/wx_plugin';
import { IMService } from '../../../services/im_service';
import { UserService } from '../../../services/user/user_service';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { FileCache } from '../../../util/file_cache';
import { MediaUtil } from '../../../util/media_util';
import { SingleRun, SingleRunByKey } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import type { TranslateAction } from '../../../widgets/dialog_util/share_dialogs';
import type { SquareListList } from './model/square_list_entity';
import { refreshPostFromDetail } from './model/refresh_post_from_detail';
import { MapApi } from '../../map/map/map_api';
import { SquareApi } from './square_api';

/** The pages and dialogs a post leads to; the app's are in `square_item_routes`, tests give their own. */
export interface SquareItemRoutes {
  toSquareDetail(squareId: string, startComment: boolean): void;
  toImagePager(squareId: string, initialIndex: number): void;
  /** The live map on a post's trajectory ("" for none), or on a route alone. */
  toMap(trajectoryId: string, post?: { squareId: string; isCollected: boolean }): void;
  toTopicDetail(topicId: string): void;
  toReport(): void;
  /** The viewer's own page; settles once it has closed. */
  toMine(): Promise<unknown>;
  /** Another user's page; settles once it has closed. */
  toFriendInfo(userId: string): Promise<unknown>;
  showCenterTip(message: string): Promise<unknown>;
  showTranslateDialog(showDelete: boolean, showReport: boolean, friends: RecommendListEntity[]): Promise<RecommendListEntity | TranslateAction | undefined>;
}

/** What the actions read of a post: a feed's post and a post's detail both carry it. */
export type ActionPost = Pick<SquareListList, 'id' | 'user_id' | 'file' | 'describe' | 'is_collect' | 'get_locus_info' | 'get_user'>;

/** How a post's detail page differs from a feed card in the share sheet. */
export interface ShareSheetOptions {
  /** The feeds report the sheet and the targets chosen in it. */
  analytics: boolean;
  /** A card leaves several pictures to the detail page, which saves every one of them. */
  downloadAll: boolean;
  /** Offers "删除" (the viewer's own post on its detail page). */
  onDelete?: () => Promise<void>;
}

const feedShare: ShareSheetOptions = { analytics: true, downloadAll: false };

/** The posts a screen shows, as the actions reach them. */
export interface ShownPosts {
  /** Applies `change` to the first shown post with this id (as a new record, so its card redraws); nothing when none has it. */
  updatePost(id: number, change: (post: SquareListList) => void): void;
  /** What the screen reloads after a forward. */
  reloadAfterForward(): void;
}

const shareTitle = '不止是旅行！';
const shareThumbnail = 'assets/images/app/logo.webp';
const qqVideoSummary = '告别攻略，说走就走';
const qqVideoThumbnail = 'assets/images/icon_challenge_share.png';
const qqVideoTitle = '为你找到一个宝藏社区~快来看看吧！';
const thumbnailHeight = 64;

/** The post's share page: `squareValue` is a random five-digit number, `squareId` the post. */
export function shareLink(squareId: number, draw: () => number = Math.random): string {
  const value = String(Math.floor(draw() * 99999)).padStart(5, '0');
  return `${settings.webHost}/wechat/dynamic_share.html/#/street?squareValue=${value}&squareId=${squareId}`;
}

const viewerId = (): number | undefined => UserService.find().userInfo?.id;

/** The viewer's own posts and those whose author allows it (`is_transmit` or `is_download` 1). */
function allowed(post: ActionPost, flag: 'is_transmit' | 'is_download'): boolean {
  const author = post.get_user;
  return author !== undefined && (author[flag] === 1 || (author.id !== undefined && author.id === viewerId()));
}

/**
 * Everything a post card's controls do, once for every screen that shows posts: like, collect, forward,
 * the share sheet and its targets, download, and the pages a post leads to. A change to a post comes from
 * the server (its fresh detail, or the screen's reload) or from an event, never from a guess.
 */
export class SquareItemActions {
  /** A like or collect of a post, by post: a second tap while its request runs is ignored. */
  private readonly toggling = new SingleRunByKey();
  /** A user's page: one at a time, however often an avatar is tapped. */
  private readonly openingUser = new SingleRun();

  constructor(
    private readonly shown: ShownPosts,
    private readonly routes: SquareItemRoutes,
  ) {}

  onLikeTap(post: SquareListList): Promise<void> {
    return this.toggling.run(`like ${post.id}`, async () => {
      UMengPlugin.report(ReportEvent.clickSquareListLike);
      const reply = await SquareApi.transmit(String(post.id), '1');
      if (!reply.success) return Toast.text(reply.msg);
      EventBusUtil.fire(EventType.likeStatusChange, { data: String(post.id) });
      await this.refreshSquareItem(String(post.id));
    });
  }

  onCollectionTap(post: SquareListList): Promise<void> {
    return this.toggling.run(`collect ${post.id}`, async () => {
      const reply = await MapApi.collectSquare(String(post.id));
      if (!reply.success) return Toast.text(reply.msg);
      EventBusUtil.fire(EventType.collectionStatusChange, { data: String(post.id) });
      await this.refreshSquareItem(String(post.id));
    });
  }

  /** The post's counters, flags and first comments as the server has them now. */
  async refreshSquareItem(squareId: string): Promise<void> {
    const reply = await SquareApi.getSquareInfo(squareId);
    if (!reply.success) return Toast.text(reply.msg);
    const detail = reply.data;
    this.shown.updatePost(detail.id, (post) => refreshPostFromDetail(post, detail));
  }

  /** Counts a forward that went out. */
  async translate(squareId: string): Promise<void> {
    Toast.loading();
    const reply = await SquareApi.transmit(squareId, '2');
    if (!reply.success) return Toast.text(reply.msg);
    Toast.text('转发成功');
    this.shown.reloadAfterForward();
  }

  /** The share sheet, after the author's forwarding check; each target counts a forward once it went out. */
  async onShareTap(post: ActionPost, options: ShareSheetOptions = feedShare): Promise<void> {
    const report = (event: ReportEvent) => options.analytics && UMengPlugin.report(event);
    report(ReportEvent.clickSquareListMore);
    if (!allowed(post, 'is_transmit')) {
      await this.routes.showCenterTip('出于对用户版权保护，该作品禁止转发');
      return;
    }
    Toast.loading();
    const partners = (await IMService.ifStarted()?.getConversationList()) ?? [];
    // A partner whose id is no number has nowhere to be sent to.
    const targets = partners.map((profile) => RecommendListEntity.fromImFriend(profile)).filter((target) => target.user_id !== undefined);
    Toast.dismiss();
    const choice = await this.routes.showTranslateDialog(options.onDelete !== undefined, post.user_id !== viewerId(), targets);
    if (choice === undefined) return;
    if (typeof choice === 'object') {
      report(ReportEvent.clickSquareListTransLateToRecommendFriend);
      return this.sendToFriend(post, String(choice.user_id));
    }
    switch (choice) {
      case 'wxFriend':
        report(ReportEvent.clickSquareListTransLateToWx);
        if (await WxPlugin.shareUrl(post.describe, shareThumbnail, shareTitle, shareLink(post.id))) await this.translate(String(post.id));
        return;
      case 'qqFriend':
        report(ReportEvent.clickSquareListTransLateToQq);
        if (await this.shareToQQ(post.file)) await this.translate(String(post.id));
        return;
      case 'download':
        if (!options.downloadAll && post.file.includes(',')) return Toast.text('请进入详情页下载多图');
        report(ReportEvent.clickSquareListDownload);
        return this.download(post);
      case 'report':
        return this.routes.toReport();
      case 'delete':
        return options.onDelete?.();
    }
  }

  /** Every file of the post in turn, after the author's download check. */
  async download(post: ActionPost): Promise<void> {
    if (!allowed(post, 'is_download')) {
      await this.routes.showCenterTip('出于对用户版权保护，该作品禁止下载');
      return;
    }
    if (post.file.trim() === '' || !post.file.includes('.')) return Toast.text('文件路径错误');
    for (const file of post.file.split(',')) await this.realDownload(file);
  }

  async realDownload(url: string): Promise<void> {
    if (!(await ZVPermissionUtil.requestStoragePermissions())) return;
    Toast.loading({ text: '下载中' });
    let path: string;
    try {
      path = await FileCache.getSingleFile(url);
    } catch (error) {
      LogUtils.e(`download: ${error instanceof Error ? error.message : String(error)}`);
      return Toast.text('下载失败');
    }
    Toast.dismiss();
    const saved = await ImageGallerySaver.saveFile(path).catch(() => undefined);
    Toast.text(saved?.isSuccess === true ? '文件已保存到图集' : '下载失败');
  }

  onItemTap(post: SquareListList): void {
    this.routes.toSquareDetail(String(post.id), false);
  }

  onCommentTap(post: SquareListList): void {
    UMengPlugin.report(ReportEvent.clickSquareListComment);
    this.routes.toSquareDetail(String(post.id), true);
  }

  onVideoTap(post: SquareListList): void {
    this.routes.toSquareDetail(String(post.id), false);
  }

  onImageTap(position: number, post: SquareListList): void {
    this.routes.toImagePager(String(post.id), position);
  }

  onGoTap(post: ActionPost): void {
    this.routes.toMap(post.get_locus_info?.id === undefined ? '' : String(post.get_locus_info.id), {
      squareId: String(post.id),
      isCollected: post.is_collect === 1,
    });
  }

  onTopicTap(topicId: string): void {
    UMengPlugin.report(ReportEvent.clickSquareListTopicList);
    this.routes.toTopicDetail(topicId);
  }

  onReportTap(): void {
    this.routes.toReport();
  }

  /** The viewer's own page, or another user's; an empty id (a post without author) opens nothing. */
  async showIntroduceIdDialog(userId: string): Promise<void> {
    if (userId === '') return;
    await this.openingUser.run(() => (userId === String(viewerId()) ? this.routes.toMine() : this.routes.toFriendInfo(userId)));
  }

  /** The post's media as chat messages to the friend, the chat, and the forward once every message went out. */
  private async sendToFriend(post: ActionPost, friendId: string): Promise<void> {
    const im = IMService.ifStarted();
    let sent = im !== undefined;
    if (im && post.file.includes(',')) {
      for (const picture of post.file.split(',')) sent = (await im.sendImageMessage(friendId, picture)) !== undefined && sent;
    } else if (im && MediaUtil.isVideo(post.file)) {
      sent = (await im.sendVideoMessage(friendId, post.file, await videoThumbnailFile(post.file))) !== undefined;
    } else if (im) {
      sent = (await im.sendImageMessage(friendId, post.file)) !== undefined;
    }
    void im?.toChat(friendId);
    if (sent) await this.translate(String(post.id));
  }

  private async shareToQQ(file: string): Promise<boolean> {
    if (file.includes(',')) return QQPlugin.shareImage(file.split(',')[0]!);
    if (MediaUtil.isVideo(file)) return QQPlugin.shareUrl(qqVideoSummary, qqVideoThumbnail, qqVideoTitle, file);
    if (MediaUtil.isImage(file)) return QQPlugin.shareImage(file);
    return false;
  }
}

/** A small WEBP of the video's first frame in the temporary folder; "" when none can be made. */
async function videoThumbnailFile(video: string): Promise<string> {
  const bytes = await videoThumbnail(video, { maxWidth: 0, maxHeight: thumbnailHeight, quality: 75, type: 'image/webp' });
  return bytes ? LocalFiles.write(new Blob([bytes as Uint8Array<ArrayBuffer>]), `${Date.now()}.webp`, temporaryDirectory) : '';
}
