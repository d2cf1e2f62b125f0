import { makeAutoObservable } from 'mobx';
import { UserInfoEntity } from '../../../model/records/user_info_entity';
import { IMService } from '../../../services/im_service';
import { UserApi } from '../../../services/user/user_api';
import { EventBusUtil, EventType } from '../../../util/event_bus/eventbus_util';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import { SocialApi } from '../social_api';
import { fadeOpacity } from '../mine/title_fade';
import { FriendGridController } from './friend_grid_controller';

/**
 * Another user's page: the user, follow and unfollow, the black list and the two tabs. The tabs belong
 * to this page, so two such pages open at once each show their own owner's posts.
 */
export class FriendInfoController {
  user: UserInfoEntity = UserInfoEntity.create();
  titleOpacity = 0;
  readonly posts = new FriendGridController('1', 'homepage_type');
  readonly likes = new FriendGridController('2', 'homepage_dianzan');
  private requested = false;
  private readonly following = new SingleRun();

  constructor(readonly userId: string) {
    makeAutoObservable<FriendInfoController, 'requested' | 'changeFollow' | 'following'>(this, {
      posts: false,
      likes: false,
      userId: false,
      requested: false,
      changeFollow: false,
      following: false,
    });
  }

  onReady(): void {
    if (this.requested) return;
    this.requested = true;
    void this.requestUserInfo();
  }

  async requestUserInfo(): Promise<void> {
    const reply = await UserApi.getUserInfoById(this.userId);
    if (!reply.success) {
      Toast.text('个人信息获取失败');
      return;
    }
    this.setUser(reply.data);
    if (reply.data.id === undefined) return;
    await Promise.all([this.posts.checkCanSeeStatus(reply.data), this.likes.checkCanSeeStatus(reply.data)]);
  }

  onScroll(offset: number): void {
    this.titleOpacity = fadeOpacity(offset);
  }

  onFollowTap(): Promise<void> {
    return this.changeFollow(true);
  }

  onCancelFollowTap(): Promise<void> {
    return this.changeFollow(false);
  }

  /** The black-list action the sheet offers; a list that cannot be read counts as not blocked. */
  async blockAction(): Promise<'拉黑' | '解除拉黑'> {
    return (await IMService.ifStarted()?.isBlocked(String(this.user.id ?? ''))) ? '解除拉黑' : '拉黑';
  }

  /** Success is toasted only when the IM service did it. */
  async setBlocked(blocked: boolean): Promise<void> {
    const done = (await IMService.ifStarted()?.setBlocked(String(this.user.id ?? ''), blocked)) ?? false;
    if (!done) Toast.text(blocked ? '拉黑失败' : '解除拉黑失败');
    else Toast.text(blocked ? '已拉黑' : '已解除拉黑');
  }

  /** On success the app hears of it with the user's id as text, and the header swaps its button. */
  private changeFollow(follow: boolean): Promise<void> {
    return this.following.run(async () => {
      const reply = follow ? await SocialApi.follow(this.userId) : await SocialApi.cancelFollow(this.userId);
      if (!reply.success) {
        Toast.text(reply.msg);
        return;
      }
      EventBusUtil.fire(follow ? EventType.followSuccess : EventType.cancelFollowSuccess, { data: String(this.user.id ?? '') });
      this.setUser({ ...this.user, is_watch: follow ? 1 : 0 });
    });
  }

  private setUser(user: UserInfoEntity): void {
    this.user = user;
  }
}
