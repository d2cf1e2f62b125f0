import { action, makeObservable, observable } from 'mobx';
import { RecommendListEntity } from '../../model/records/recommend_list_entity';
import { ReportEvent, UMengPlugin } from '../../plugin/umeng_plugin';
import { MediaUtil } from '../../util/media_util';
import { FeedController } from '../../modules/dynamic/square/feed_controller';
import { plainFeedItems } from '../../modules/dynamic/square/feed_layout';
import type { SquareListList, SquareListTopicUser } from '../../modules/dynamic/square/model/square_list_entity';
import { SquareApi } from '../../modules/dynamic/square/square_api';
import type { SquareItemRoutes } from '../../modules/dynamic/square/square_item_actions';

/** Where the topic page leads besides a card's pages. */
export interface TopicRoutes extends SquareItemRoutes {
  /** A video post's detail page; resolves with the topic id it was left with, if any. */
  toDetailList(squareId: string): Promise<string | undefined>;
  showTopicFriendDialog(friends: RecommendListEntity[]): Promise<RecommendListEntity | undefined>;
  toChat(userId: string): void;
  /** The name of the page directly beneath this one. */
  nameBelow(): string | undefined;
  /** Closes this page with `result`. */
  back(result?: string): void;
}

/** Past this the header has scrolled away and the title turns dark. */
const titleTurn = 200;

/**
 * One topic's posts with its header (the topic, its creator or description, who took part), paged and kept in
 * step like a feed, without ads. Another topic shows in the same page, and a reply for a topic shown
 * before is dropped.
 */
export class TopicDetailController extends FeedController {
  topicId = '';
  /** The page has scrolled past the header. */
  scrolledPast = false;

  constructor(private readonly routes: TopicRoutes) {
    super(
      {
        name: 'topic',
        fetchPage: (page) => SquareApi.getTopicSquareList(page, this.topicId),
        layout: plainFeedItems,
        keepShownOnFailure: true,
        toastFailure: true,
        postsOnly: true,
      },
      routes,
    );
    makeObservable(this, { topicId: observable, scrolledPast: observable, showTopic: action, onScrolled: action });
  }

  /** Shows a topic; the first call also starts listening. */
  override init(topicId = this.topicId): void {
    this.showTopic(topicId);
    super.init();
  }

  showTopic(topicId: string): void {
    this.topicId = topicId;
  }

  onScrolled(offset: number): void {
    this.scrolledPast = offset > titleTurn;
  }

  /** The people who took part, and a chat with the one picked. */
  async showDialog(participants: readonly SquareListTopicUser[]): Promise<void> {
    UMengPlugin.report(ReportEvent.clickTopicDetailFriendList);
    const friends = participants.map((user) =>
      RecommendListEntity.create({ user_id: user.user_id, user_name: user.user_name, user_img: user.user_img, friendGroupTag: '' }),
    );
    const picked = await this.routes.showTopicFriendDialog(friends);
    if (picked?.user_id !== undefined) this.routes.toChat(String(picked.user_id));
  }

  /** Pictures open the pager; any other post its video page, or the video page beneath when this page was opened from one. */
  async onCommentTap(post: SquareListList): Promise<void> {
    UMengPlugin.report(ReportEvent.clickSquareListComment);
    if (post.file.includes(',') || MediaUtil.isImage(post.file)) return this.routes.toImagePager(String(post.id), 0);
    if (this.routes.nameBelow() === 'SquareDetailListPage') return this.routes.back(String(post.id));
    return this.onVideoTap(post);
  }

  /** The video page of the post; a topic chosen there shows here. */
  async onVideoTap(post: SquareListList): Promise<void> {
    const topicId = await this.routes.toDetailList(String(post.id));
    if (topicId !== undefined) this.init(topicId);
  }

  /** The map on the post's trajectory alone. */
  onGoTap(post: SquareListList): void {
    this.routes.toMap(post.get_locus_info?.id === undefined ? '' : String(post.get_locus_info.id));
  }
}
