/*
 * Draws a video post's detail page around one controller, which holds the post, its load status
 * and the tap handlers. After layout the page hands its `squareId` to the controller, shows a
 * status view until a post has loaded, then renders the post. Likes, collections and follows are
 * not changed locally: a tap sends a request, the controller fires an event on success, and the
 * reload replaces `post`, which the observer redraws. Both comment entries in the bottom bar open
 * the same input. The tab bar and the tab views share one tab state.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { usePageHandle } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { tr } from '../../../i18n/translation_service';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { TesselDivide } from '../../../wrap/divide/tessel_divide';
import { MentionUserList } from '../square/widget/describe_widget';
import { Tap } from '../square/widget/tap';
import { TopicList } from '../square/widget/topic_list';
import { TrajectoryWidget } from '../square/widget/trajectory_widget';
import { postPageRoutes } from './post_page_routes';
import { SquareDetailListController } from './square_detail_list_controller';
import { Video } from './video/video';
import { AuthorBar, DetailStatusView, whiteContent, DetailTabBar, DetailTabViews, openedTag, ShareButton, useDetailTabs } from './widget/detail_parts';
import { colors } from '../../../config/colors';

/**
 * Shape common to both states of the follow toggle; each state spreads it and adds its own colours
 * and font size. `border-box` keeps the 1px border of the followed state inside 56 x 24, so the
 * button does not change size when toggled. The radius of 12 is half the height, which rounds the
 * ends fully. `as const` keeps values such as 'border-box' as literal types, which the style type
 * needs.
 */
const pill = {
  width: 56,
  height: 24,
  borderRadius: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 500,
  fontFamily: "'PingFang SC', sans-serif",
  boxSizing: 'border-box',
} as const;

/**
 * One icon with its count below. `flex: 1` gives the columns of the bar equal widths whatever the
 * length of their counts. `label` goes to `Tap` and is not drawn here, so the visible text is the
 * number alone.
 */
function BarColumn({ icon, count, label, onTap }: { icon: string; count: number; label: string; onTap: () => void }) {
  return (
    <Tap onTap={onTap} label={label} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ZVImage source={icon} width={24} height={24} />
      <span style={{ fontSize: 12, color: colors.text }}>{count}</span>
    </Tap>
  );
}

/** A video post's detail page: the video on top, mentions under the text, a tab bar that scrolls away, and a flat bar to comment. */
export const SquareDetailListPage = observer(function SquareDetailListPage({ squareId }: { squareId: string }) {
  const page = usePageHandle();
  // State keeps the value from the first render, so the controller is looked up under the same tag
  // on every later render.
  const [tag] = useState(openedTag);
  // The factory binds the controller to this page's own handle, so its routes (back, topic,
  // dialogs) act on the page that was opened.
  const controller = usePageController(() => new SquareDetailListController(postPageRoutes(page)), tag);
  // Held here rather than in the tab bar, because the bar and the views below must agree on the
  // selected tab. It also has to stay above the early return: React needs the same hooks in the
  // same order on each render.
  const tabs = useDetailTabs();
  // Loading starts after layout, not during render, since `init` subscribes to events and changes
  // observed state. A repeated `init` would load again but not subscribe twice.
  useAfterLayout(() => void controller.init(squareId));

  // The status starts as loading, so the first render ends here. Once a post was shown, a failed
  // reload leaves the status at success and the page stays; a reply saying the post is gone
  // switches to the status view.
  if (controller.status !== ContainerLoadingStatus.success) return <DetailStatusView status={controller.status} />;
  // Read during render so that the observer tracks it: each successful reload puts a new object in
  // `post`, and that redraws the page.
  const { post } = controller;
  // Same test as in `onFollowToggle`, so the label and the request sent by a tap agree: 1 shows
  // "followed" and a tap cancels, any other value shows "follow" and a tap follows.
  const following = post.is_watch === 1;
  // The bottom bar sits outside the scrolling content and so stays in view. Keying the video by
  // post id remounts the player when a topic's page hands back another post.
  return (
    <>
      <TesselAppBar
        leading={<AuthorBar controller={controller} publishLabel={tr('publish')} />}
        actions={
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            {controller.canFollow && (
              <Tap
                onTap={() => void controller.onFollowToggle()}
                style={
                  following
                    ? { ...pill, border: '1px solid #cccccc', fontSize: 11, color: colors.textHint }
                    : { ...pill, background: colors.buttonYellow, fontSize: 12, color: colors.text }
                }
              >
                {tr(following ? 'followed' : 'follow')}
              </Tap>
            )}
            <ShareButton onTap={() => void controller.onShareTap()} />
          </div>
        }
      />
      <IonContent data-testid="square-detail-list" data-post-id={post.id} style={whiteContent}>
        <div style={{ padding: '10px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          {/* The video whatever the file's suffix: this page shows video posts. */}
          <Video key={post.id} url={post.file} width={post.fileWidth} height={post.fileHeight} />
          <div style={{ padding: '0 10px', alignSelf: 'stretch' }}>
            <TopicList address={post.address} type={post.type} topicInfo={post.topic_info} onTopicTap={(topicId) => void controller.onTopicTap(topicId)} />
          </div>
          <div style={{ alignSelf: 'stretch' }}>
            <TrajectoryWidget locusInfo={post.get_locus_info} onGoTap={() => controller.onGoTap()} />
          </div>
          {post.describe.trim() !== '' && (
            <div
              data-testid="describe"
              style={{
                alignSelf: 'stretch',
                padding: '0 10px',
                fontSize: 15,
                lineHeight: 1.4,
                textAlign: 'left',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                whiteSpace: 'pre-wrap',
              }}
            >
              {post.describe}
            </div>
          )}
          <div style={{ padding: '0 10px', alignSelf: 'stretch' }}>
            <MentionUserList topicUserInfo={post.topicUserInfo} onUserTap={(userId) => controller.showIntroduceIdDialog(userId)} />
          </div>
        </div>
        <div style={{ height: 14 }} />
        <TesselDivide height={10} />
        <DetailTabBar controller={controller} tabs={tabs} pinned={false} />
        <DetailTabViews controller={controller} tabs={tabs} onCommentDeleteTap={(commentId) => void controller.onCommentDeleteTap(commentId)} />
      </IonContent>
      <div
        style={{
          flex: 'none',
          height: 56,
          borderTop: `1px solid ${colors.line}`,
          background: colors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          marginBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Tap
          onTap={() => void controller.openCommentInput()}
          style={{
            width: 195,
            height: 40,
            borderRadius: 8,
            background: colors.fill,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 16,
            fontSize: 16,
            color: colors.textHint,
            flex: 'none',
          }}
        >
          {tr('saySome')}
        </Tap>
        <div style={{ width: 24 }} />
        <div style={{ flex: 1, display: 'flex', gap: 16 }}>
          <BarColumn
            icon={post.is_browsing !== 0 ? 'assets/images/icon_like_selected.svg' : 'assets/images/icon_like_normal.svg'}
            count={post.point_num}
            label={post.is_browsing !== 0 ? '取消点赞' : '点赞'}
            onTap={() => void controller.onLikeTap()}
          />
          <BarColumn icon="assets/images/icon_comment.svg" count={post.comment_num} label="评论" onTap={() => void controller.openCommentInput()} />
          <BarColumn
            icon={post.is_collect !== 0 ? 'assets/images/icon_collection_selected.svg' : 'assets/images/icon_collection.svg'}
            count={post.collect_num}
            label={post.is_collect !== 0 ? '取消收藏' : '收藏'}
            onTap={() => void controller.onCollectionTap()}
          />
        </div>
      </div>
    </>
  );
});
