/*
 * Splits one post among the section widgets, giving each the fields it draws and the callbacks it
 * fires. On the way it evens out the raw data: missing author fields become '', flags count as set
 * only when they equal 1, and counts become text. The article around the sections is a tap target
 * too, so a click inside a section also reaches it unless that section stops it. Being memoised,
 * the card redraws only when a prop changes identity, which is why callers should keep the
 * callbacks stable.
 */
import { memo } from 'react';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { getScreenWidth } from '../../../../../zv_vendor/zv_util/screen/screen_util';
import type { SquareListList, SquareListListCommentInfo } from '../model/square_list_entity';
import { ActionWidget } from './action_widget';
import { CommentList } from './comment_list';
import { DescribeWidget } from './describe_widget';
import { MediaWidget } from './media_widget';
import { SquareHeaderWidget } from './square_header_widget';
import { TopicList } from './topic_list';
import { TrajectoryWidget } from './trajectory_widget';
import './feed_item_widget.css';

/** What the card's controls call; the feed binds the post to each. */
export interface FeedItemCallbacks {
  onItemTap: () => void;
  onAvatarTap: () => void;
  onReportTap: () => void;
  /**
   * Carries no position, unlike `onImageTap`; the binding supplies 0.
   */
  onSingleImageTap: () => void;
  /**
   * `position` counts from 0: the third picture gives 2.
   */
  onImageTap: (position: number) => void;
  onVideoTap: () => void;
  onGoTap: () => void;
  onTopicTap: (topicId: string) => void;
  /**
   * Shared by the post's text and the action bar's comment button.
   */
  onCommentTap: () => void;
  /**
   * Receives the whole comment, because the binding needs its `user_id`.
   */
  onCommentItemTap: (comment: SquareListListCommentInfo) => void;
  onLikeTap: () => void;
  onCollectionTap: () => void;
  onShareTap: () => void;
}

export interface FeedItemWidgetProps extends FeedItemCallbacks {
  /**
   * Compared by reference: a change made inside the same object does not by itself redraw the
   * card.
   */
  item: SquareListList;
  /** The post's position among the feed's posts. */
  index: number;
}

/**
 * One post of a feed as a card: author, media, trajectory, place and topics, text, first comments and the
 * action bar. It has no logic of its own; every tap goes to the feed. Everything the server or a user wrote
 * is drawn as text.
 */
export const FeedItemWidget = memo(function FeedItemWidget({ item, index, ...on }: FeedItemWidgetProps) {
  // May be undefined, hence the fallbacks to '' below. The media's width and height fall back
  // separately when 0: on a 390-wide screen a missing width becomes 390 - 24 = 366, and a missing
  // height 214.
  const author = item.get_user;
  return (
    <article className="feed-card" data-testid="feed-item" data-post-id={item.id} onClick={on.onItemTap}>
      {item.sign !== '' && (
        <>
          <ZVImage source="assets/images/home/holiday_bg.webp" fit="contain" width={getScreenWidth() - 8} style={{ position: 'absolute', left: 0, top: 0 }} />
          <ZVImage source="assets/images/home/holiday_header.webp" width={32} height={21} style={{ position: 'absolute', left: 0, top: 0 }} />
        </>
      )}
      <div className="feed-card-content">
        <SquareHeaderWidget
          onAvatarTap={on.onAvatarTap}
          avatar={author?.user_img ?? ''}
          userId={author?.id === undefined ? '' : String(author.id)}
          nickName={author?.user_name ?? ''}
          publishTime={item.updated_at}
          isWatch={item.is_watch === 1}
          onReportTap={on.onReportTap}
        />
        <MediaWidget
          index={index}
          media={item.thumb}
          width={item.fileWidth === 0 ? getScreenWidth() - 24 : item.fileWidth}
          height={item.fileHeight === 0 ? 214 : item.fileHeight}
          onImageTap={on.onImageTap}
          onSingleImageTap={on.onSingleImageTap}
          onVideoTap={on.onVideoTap}
        />
        <TrajectoryWidget locusInfo={item.get_locus_info} onGoTap={on.onGoTap} />
        <TopicList address={item.address} type={item.type} topicInfo={item.topic_info} onTopicTap={on.onTopicTap} />
        <DescribeWidget describe={item.describe} onTap={on.onCommentTap} />
        <CommentList commentInfo={item.commentInfo} onCommentItemTap={on.onCommentItemTap} />
        <div className="feed-divider" />
        <ActionWidget
          onCommentTap={on.onCommentTap}
          onLikeTap={on.onLikeTap}
          onCollectionTap={on.onCollectionTap}
          onShareTap={on.onShareTap}
          commentNum={String(item.comment_num)}
          likeNum={String(item.point_num)}
          collectNum={String(item.collect_num)}
          isLike={item.is_browsing === 1}
          isCollect={item.is_collect === 1}
        />
      </div>
    </article>
  );
});
