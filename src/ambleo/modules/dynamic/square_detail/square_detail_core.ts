import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { signedInUser } from '../../../services/user/signed_in_user';
import { EventBusUtil, EventType, type EventSubscription } from '../../../util/event_bus/eventbus_util';
import { SingleRun } from '../../../util/single_run';
import { Toast } from '../../../util/toast';
import { MapApi } from '../../map/map/map_api';
import { SocialApi } from '../../user/social_api';
import { SquareApi, type SquareInfoResult } from '../square/square_api';
import { SquareItemActions, type ShownPosts, type SquareItemRoutes } from '../square/square_item_actions';
import type { UserInfoEntity } from '../../../model/records/user_info_entity';
import { SquareDetailEntity } from './model/square_detail_entity';
import type { CommentTarget } from './square_detail_api';

/** What a new comment answers: nobody. */
const newComment: CommentTarget = { replyUserId: '', commentUserPid: '', commentId: '' };

/** The pages, sheets and dialogs the post pages lead to beyond a card's; the app's are in `post_page_routes`. */
export interface PostPageRoutes extends SquareItemRoutes {
  /** The comment input over the page, for a new comment or an answer. */
  showInputComment(squareId: string, target: CommentTarget): Promise<unknown>;
  showDeleteVmDialog(): Promise<'delete' | undefined>;
  /** The comment-delete sheet: true once "确认" was tapped. */
  showCommentDeleteDialog(): Promise<boolean>;
  showUserIntroduce(user: UserInfoEntity): Promise<'routeToUserHomePage' | 'sendMsg' | undefined>;
  toChat(userId: string): void;
  /** A topic's page; resolves with the post id it was left with, if any. */
  openTopic(topicId: string): Promise<string | undefined>;
  /** The name of the page directly beneath this one. */
  nameBelow(): string | undefined;
  /** Closes this page with `result`. */
  back(result?: string): void;
}

/** The events after which a post page loads its post again, whichever post or user they name. */
export type ReloadEvent =
  | EventType.likeStatusChange
  | EventType.collectionStatusChange
  | EventType.followSuccess
  | EventType.cancelFollowSuccess
  | EventType.commentSuccess
  | EventType.deleteSuccess;

/**
 * What the post pages share: one post loaded by its id in one request, told apart as missing (the backend's
 * code 11, a number) or failed; loaded again on every event of the page's kinds; and the card's actions
 * on it. A failed reload keeps the post that is shown, unless the post is gone; a reply that a newer
 * request overtook is dropped.
 */
export abstract class SquareDetailCore implements ShownPosts {
  post: SquareDetailEntity = SquareDetailEntity.create();
  status = ContainerLoadingStatus.loading;
  /** The post shown, whose id every reload asks for. */
  squareId = '';
  readonly actions: SquareItemActions;
  private subscriptions: EventSubscription[] = [];
  private generation = 0;
  private readonly liking = new SingleRun();
  private readonly collecting = new SingleRun();
  private readonly following = new SingleRun();
  private readonly commenting = new SingleRun();
  /** Deleting the post or a comment: one at a time, from its dialog to its reply. */
  protected readonly deleting = new SingleRun();

  protected constructor(
    private readonly reloadOn: readonly ReloadEvent[],
    protected readonly routes: PostPageRoutes,
  ) {
    this.actions = new SquareItemActions(this, routes);
    makeObservable<SquareDetailCore, 'apply' | 'setSquareId'>(this, {
      post: observableRef,
      status: observable,
      squareId: observable,
      author: computed,
      isOwn: computed,
      canFollow: computed,
      apply: action,
      setSquareId: action,
    });
  }

  /** Shows the post; the first call also subscribes to the page's events. */
  init(squareId: string): Promise<void> {
    if (this.subscriptions.length === 0) this.subscriptions = this.reloadOn.map((type) => EventBusUtil.listen(type, () => void this.getSquareDetail()));
    return this.show(squareId);
  }

  /** Another post in the same page, under the same subscriptions. */
  show(squareId: string): Promise<void> {
    this.setSquareId(squareId);
    return this.getSquareDetail();
  }

  async getSquareDetail(): Promise<void> {
    const generation = ++this.generation;
    const reply = await SquareApi.getSquareInfo(this.squareId);
    if (generation === this.generation) this.apply(reply);
  }

  onClose(): void {
    this.subscriptions.forEach((subscription) => EventBusUtil.cancel(subscription));
    this.subscriptions = [];
  }

  get author() {
    return this.post.get_user;
  }

  /** The author's id as text, "" without author. */
  get authorId(): string {
    return this.author === undefined ? '' : String(this.author.id);
  }

  /** The viewer wrote the post. */
  get isOwn(): boolean {
    const viewer = signedInUser()?.id;
    return this.author !== undefined && viewer !== undefined && this.author.id === viewer;
  }

  /** Following needs an author other than the viewer. */
  get canFollow(): boolean {
    return this.author !== undefined && !this.isOwn;
  }

  /** The page changes through the reload that the event sets off. */
  onLikeTap(): Promise<void> {
    return this.liking.run(async () => {
      const reply = await SquareApi.transmit(String(this.post.id), '1');
      if (!reply.success) return Toast.text(reply.msg);
      EventBusUtil.fire(EventType.likeStatusChange, { data: String(this.post.id) });
    });
  }

  /** True once collected or uncollected; false when refused, or ignored as a second tap while one runs. */
  async onCollectionTap(): Promise<boolean> {
    const done = await this.collecting.run(async () => {
      const reply = await MapApi.collectSquare(String(this.post.id));
      if (!reply.success) {
        Toast.text(reply.msg);
        return false;
      }
      EventBusUtil.fire(EventType.collectionStatusChange, { data: String(this.post.id) });
      return true;
    });
    return done === true;
  }

  /** Follows the author, or stops following when the viewer does; the toggle changes through the reload its event sets off. */
  onFollowToggle({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    return this.following.run(async () => {
      if (!this.canFollow) return;
      const userId = this.authorId;
      const following = this.post.is_watch === 1;
      const reply = following ? await SocialApi.cancelFollow(userId) : await SocialApi.follow(userId);
      if (!reply.success) {
        if (!quiet) Toast.text(reply.msg);
        return;
      }
      EventBusUtil.fire(following ? EventType.cancelFollowSuccess : EventType.followSuccess, { data: userId });
    });
  }

  /** The comment input over the page: a new comment, or an answer to a comment or a reply of this post. */
  openCommentInput(target: CommentTarget = newComment, squareId = String(this.post.id)): Promise<unknown> {
    return this.commenting.run(() => this.routes.showInputComment(squareId, target));
  }

  showIntroduceIdDialog(userId: string): void {
    void this.actions.showIntroduceIdDialog(userId);
  }

  onGoTap(): void {
    this.actions.onGoTap(this.post);
  }

  // The post is loaded whole again; the actions never refresh one post here.
  updatePost(): void {}

  reloadAfterForward(): void {
    void this.getSquareDetail();
  }

  protected setSquareId(squareId: string): void {
    this.squareId = squareId;
  }

  private apply(reply: SquareInfoResult): void {
    if (reply.success) {
      this.post = reply.data;
      this.status = ContainerLoadingStatus.success;
    } else if (reply.missing) {
      this.status = ContainerLoadingStatus.noData;
    } else if (this.status !== ContainerLoadingStatus.success) {
      this.status = ContainerLoadingStatus.failed;
    }
    this.loaded();
  }

  /** After each reply was applied (the pager fits its pictures to the post). */
  protected loaded(): void {}
}
