/*
 * Shows one topic as a scrolling page: a title bar that stays on top, a header that stretches when
 * pulled, and the posts as cards. State lives in the controller, which the page creates, starts
 * with the topic id and then observes; its first page feeds the header and its posts feed the
 * rows. Scrolling goes back to the controller, which decides the title's colour, and near the end
 * it asks for more posts. Taps on a card can swap the topic in place, so the header and rows must
 * follow the controller and not the `topicId` prop, which is only the starting topic.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { usePageHandle } from '../../../platform/nav/page_scope';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { ReportEvent } from '../../plugin/umeng_plugin';
import { DetailBackButton } from '../../modules/dynamic/square_detail/widget/detail_parts';
import type { SquareListList, SquareListTopicUser } from '../../modules/dynamic/square/model/square_list_entity';
import { bindCard } from '../../modules/dynamic/square/widget/feed_card_binding';
import { FeedItemWidget } from '../../modules/dynamic/square/widget/feed_item_widget';
import { usePullToRefresh } from '../../modules/dynamic/square/widget/pull_to_refresh';
import { Tap } from '../../modules/dynamic/square/widget/tap';
import { ImageStack } from '../../wrap/image_stack';
import { ActivityIndicator } from '../../wrap/shimmer/item_shimmer_loading';
import { LoadMoreFooter } from '../../widgets/load_more_footer';
import { TopicDetailController } from './topic_detail_controller';
import { topicPageRoutes } from './topic_page_routes';
import { colors } from '../../config/colors';

/**
 * The header's height at rest and the base of its zoom: pulled down by 130, it is 390 high and its
 * picture is scaled by 1 + 130 / 260 = 1.5.
 */
const headerHeight = 260;
/**
 * Pixels left below the visible part at which the next page is asked for, so that it can arrive
 * before the reader reaches the end.
 */
const loadMoreDistance = 600;
const pingFang: CSSProperties = { fontFamily: "'PingFang SC', sans-serif", fontWeight: 500 };

/** "等 3 位话友参与过该话题", or the one participant's name. */
export function participationText(count: number, participants: readonly SquareListTopicUser[]): string {
  // `count` is the total the server reports and may differ from the length of the list. With a
  // count of 1 and an empty list the name is left blank. A count of 0 would read as zero people,
  // so the page leaves the row out in that case.
  return count === 1 ? `${participants[0]?.user_name ?? ''}参与过该话题哦` : `等 ${count} 位话友参与过该话题`;
}

/**
 * The picture stack counts the participants at hand, while the text uses the server's count.
 */
function ParticipantsRow({ count, participants, onTap }: { count: number; participants: readonly SquareListTopicUser[]; onTap: () => void }) {
  return (
    <Tap onTap={onTap} label="参与该话题的好友" style={{ height: 52, width: '100%', display: 'flex', alignItems: 'center', gap: 14 }}>
      <div style={{ minWidth: 30 }}>
        <ImageStack imageList={participants.map((user) => user.user_img)} imageSize={44} showCount={5} totalCount={participants.length} borderWidth={0} />
      </div>
      <span style={{ fontSize: 12, color: colors.text }}>{participationText(count, participants)}</span>
      <div style={{ flex: 1 }} />
      <ZVImage source="assets/images/arrow.svg" width={16} height={16} />
    </Tap>
  );
}

const PostRow = observer(function PostRow({ controller, post, index }: { controller: TopicDetailController; post: SquareListList; index: number }) {
  // Kept until the controller or the post changes, so a re-render of the page does not hand each
  // card new callbacks. The handlers after the spread replace those of the same name from
  // `bindCard`, so their order matters.
  const callbacks = useMemo(
    () => ({
      ...bindCard(controller.actions, post),
      onCommentTap: () => void controller.onCommentTap(post),
      onVideoTap: () => void controller.onVideoTap(post),
      onGoTap: () => controller.onGoTap(post),
      // Another topic does not open a new page: `init` sets the new id on this controller and
      // loads it here.
      onTopicTap: (topicId: string) => controller.init(topicId),
    }),
    [controller, post],
  );
  return <FeedItemWidget item={post} index={index} {...callbacks} />;
});

/** One topic: its header with the picture, creator or description and who took part, and its posts as cards. */
export const TopicDetailPage = observer(function TopicDetailPage({ topicId }: { topicId: string }) {
  const page = usePageHandle();
  // Made once per mount, so re-renders keep the same tag for the controller, while a topic page
  // opened later over this one gets its own.
  const [tag] = useState(() => String(Date.now()));
  const controller = usePageController(() => new TopicDetailController(topicPageRoutes(page)), tag);
  // The controller is created without a topic; `init` sets the id first and only then starts the
  // feed, whose requests read that id.
  useAfterLayout(() => controller.init(topicId));
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Ionic hands out its inner scroll element through a promise, so it is null for the first
  // renders. It is kept in state so that its arrival renders again and pull-to-refresh receives
  // it.
  useEffect(() => void content.current?.getScrollElement().then(setScrollElement), []);
  const refresh = usePullToRefresh(scrollElement, () => controller.requestNewData());

  // Undefined until the first page has arrived; everything derived from it below needs a fallback
  // for that time.
  const head = controller.firstPage;
  const topic = head?.topicInfo;
  // Trimmed, so a picture made of spaces counts as none and the header falls back to the creator
  // form.
  const picture = topic?.bj_img.trim() ?? '';
  const withPicture = picture !== '';
  // A topic without a picture shows its creator; one with a picture its description.
  const withCreator = topic !== undefined && !withPicture;
  // Before the reply the count is 0, which also hides the participants row.
  const count = head?.topicUserCount ?? 0;
  const participants = head?.topicUser ?? [];
  // White is for the title on top of a picture. Once the page has scrolled past the header the bar
  // turns white, so the title turns black; without a picture it keeps the text colour throughout.
  const titleColour = withPicture && !controller.scrolledPast ? colors.white : withPicture ? colors.black : colors.text;
  // The total reported with the first page, not the number of posts loaded so far.
  const postCount = `共 ${head?.total ?? 0} 条动态`;
  const showParticipants = () => void controller.showDialog(participants);

  const onScroll = (scrollTop: number) => {
    // Comes before the early return, so the title still changes colour when there is nothing more
    // to load.
    controller.onScrolled(scrollTop);
    const element = scrollElement;
    // Scroll events come in quick succession; asking only while the footer is idle keeps them from
    // requesting again during a load or after the last page.
    if (!element || !controller.loadMoreEnabled || controller.footer !== 'idle') return;
    // With a scroll height of 3000, a scroll top of 1700 and a visible height of 800, 500 pixels
    // are left, which is under 600, so the next page is requested.
    if (element.scrollHeight - element.scrollTop - element.clientHeight < loadMoreDistance) void controller.requestMoreData();
  };

  // The header's negative top margin pulls it up under the 44 pixel title bar, so the picture
  // reaches the top of the page. The back button's tint is built from the title colour, which
  // therefore has to be written as # and six hex digits: #ffffff becomes ffffffff, opaque white.
  // Row keys join the post id with its index, so a post listed twice still gets two distinct keys.
  return (
    <IonContent
      ref={content}
      scrollEvents
      onIonScroll={(event) => onScroll(event.detail.scrollTop)}
      style={{ '--background': `${colors.white} url(${import.meta.env.BASE_URL}assets/images/icon_bg_square.png) top / 100% 100% no-repeat` } as CSSProperties}
    >
      <div
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          height: 'calc(44px + env(safe-area-inset-top, 0px))',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          boxSizing: 'border-box',
          background: controller.scrolledPast ? colors.white : 'transparent',
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          gap: 8,
        }}
      >
        <DetailBackButton
          event={ReportEvent.clickTopicDetailBack}
          source="assets/images/back_white.svg"
          tintColor={Number.parseInt(`ff${titleColour.slice(1)}`, 16)}
        />
        <span
          role="heading"
          aria-level={1}
          className="feed-one-line"
          style={{ flex: 1, color: titleColour, fontSize: 17, fontFamily: "'YouSheBiaoTiHei', sans-serif" }}
        >{`# ${topic?.content ?? ''}`}</span>
      </div>
      <div data-testid="topic-header" style={{ position: 'relative', height: headerHeight + refresh.pulled, marginTop: -44, overflow: 'hidden' }}>
        {/* Pulled down, the header stretches and its picture zooms with it. */}
        <div style={{ position: 'absolute', inset: 0, transform: `scale(${1 + refresh.pulled / headerHeight})`, transformOrigin: 'top center' }}>
          <ZVImage
            source={withPicture ? picture : 'assets/images/bgbg.png'}
            fit="cover"
            width={390}
            height={headerHeight}
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        {withCreator && (
          <div style={{ position: 'absolute', left: 40, top: 140, height: 48, display: 'flex', alignItems: 'center', gap: 12 }}>
            <div style={{ width: 36, height: 36, borderRadius: '50%', overflow: 'hidden', border: `2px solid ${colors.white}`, background: colors.line }}>
              <ZVImage source={topic.get_user?.user_img ?? ''} fit="cover" width={36} height={36} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={{ ...pingFang, fontSize: 15, color: colors.text }}>
                由<span style={{ color: '#3b7cff' }}>{`\u201c${topic.get_user?.user_name ?? ''}\u201d`}</span>创建
              </span>
              <span style={{ ...pingFang, fontSize: 14, color: colors.text }}>{postCount}</span>
            </div>
          </div>
        )}
        {withCreator && count !== 0 && (
          <div style={{ position: 'absolute', left: 40, right: 12, top: 200 }}>
            <ParticipantsRow count={count} participants={participants} onTap={showParticipants} />
          </div>
        )}
        {withPicture && (
          <>
            <span style={{ ...pingFang, position: 'absolute', left: 40, top: 180, fontSize: 14, color: colors.white }}>{postCount}</span>
            <span
              style={{
                ...pingFang,
                position: 'absolute',
                left: 40,
                right: 40,
                top: 212,
                fontSize: 14,
                color: colors.white,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {topic?.describe ?? ''}
            </span>
          </>
        )}
      </div>
      {withPicture && count !== 0 && (
        <div style={{ background: colors.white, padding: '0 12px' }}>
          <ParticipantsRow count={count} participants={participants} onTap={showParticipants} />
        </div>
      )}
      {refresh.refreshing && (
        <div data-testid="pull-indicator" style={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator />
        </div>
      )}
      <div data-testid="topic-posts" style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '8px 0' }}>
        {controller.posts.map((post, index) => (
          <PostRow key={`${post.id} ${index}`} controller={controller} post={post} index={index} />
        ))}
      </div>
      {controller.loadMoreEnabled && <LoadMoreFooter noMore={controller.footer === 'noMore'} />}
    </IonContent>
  );
});
