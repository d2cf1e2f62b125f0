import { action, computed, makeObservable, observable } from 'mobx';
import { UserApi } from '../../../services/user/user_api';
import { EventType } from '../../../util/event_bus/eventbus_util';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import { SquareDetailCore, type PostPageRoutes } from './square_detail_core';

/** A post's pictures full screen: the picture shown, the author's card, and following them without a word on failure. */
export class SquareImageDetailListController extends SquareDetailCore {
  index = 0;
  private readonly openingCard = new SingleRun();

  constructor(routes: PostPageRoutes, initialIndex: number) {
    super(
      [
        EventType.deleteSuccess,
        EventType.commentSuccess,
        EventType.likeStatusChange,
        EventType.collectionStatusChange,
        EventType.followSuccess,
        EventType.cancelFollowSuccess,
      ],
      routes,
    );
    this.index = initialIndex;
    makeObservable(this, { index: observable, pictures: computed, changeIndex: action });
  }

  /** The post's pictures in order. */
  get pictures(): string[] {
    return this.post.file === '' ? [] : this.post.file.split(',');
  }

  changeIndex(index: number): void {
    this.index = index;
  }

  /** A reload with fewer pictures brings the index onto the last one. */
  protected override loaded(): void {
    if (this.pictures.length > 0 && this.index > this.pictures.length - 1) this.index = this.pictures.length - 1;
  }

  onFollowTap(): Promise<void> {
    return this.onFollowToggle({ quiet: true });
  }

  /** The author's card, and the page or the chat it leads to. */
  onAvatarTap(): Promise<void> {
    return this.openingCard.run(async () => {
      Toast.loading();
      const reply = await UserApi.getUserInfoById(this.authorId);
      if (!reply.success) return Toast.text('个人信息获取失败');
      Toast.dismiss();
      const user = reply.data;
      const userId = user.id === undefined ? '' : String(user.id);
      const choice = await this.routes.showUserIntroduce(user);
      if (choice === 'routeToUserHomePage') this.showIntroduceIdDialog(userId);
      else if (choice === 'sendMsg') this.routes.toChat(userId);
    });
  }
}
