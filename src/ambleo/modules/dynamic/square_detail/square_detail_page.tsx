/*
 * Draws one post in full and hands its taps to a SquareDetailController. Loading begins once
 * layout is done, and until the controller's status is success the component returns a status view
 * alone, so the post's fields are read only after that check. The loaded post then feeds the app
 * bar, media, trajectory, topics, text, tabs and bottom bar. As an observer the page redraws when
 * the controller state it has read changes, so no copy of the post is kept here.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { usePageHandle } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { useAfterLayout } from '../../../../zv_vendor/zv_ui/after_layout/after_layout';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { TesselDivide } from '../../../wrap/divide/tessel_divide';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { DescribeWidget } from '../square/widget/describe_widget';
import { Tap } from '../square/widget/tap';
import { TopicList } from '../square/widget/topic_list';
import { TrajectoryWidget } from '../square/widget/trajectory_widget';
import { postPageRoutes } from './post_page_routes';
import { SquareDetailController } from './square_detail_controller';
import { Video } from './video/video';
import { AuthorBar, DetailStatusView, whiteContent, openedTag, DetailTabBar, DetailTabViews, ShareButton, useDetailTabs } from './widget/detail_parts';
import { PostPictures } from './widget/post_pictures';
import { colors } from '../../../config/colors';

/** The detail page shows a video only for these suffixes of the first file; anything else is pictures. */
const videoSuffixes = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];
/**
 * Takes the part of the string before the first comma, lowercases it and compares its ending:
 * "a/Walk.MP4,b.jpg" is a video, "a.jpg,b.mp4" is pictures. Splitting always yields at least one
 * element, even for an empty string, which is what makes the non-null assertion hold.
 */
export const isDetailVideo = (file: string) => videoSuffixes.some((suffix) => file.split(',')[0]!.toLowerCase().endsWith(suffix));

/**
 * Milliseconds, counted from the moment the effect runs and not from the end of the load, so the
 * delay may pass while the post is still loading.
 */
const startCommentDelay = 500;
/**
 * Fills the required tap handlers of TopicList and DescribeWidget; the taps they report do nothing
 * on this page.
 */
const noop = () => undefined;

/**
 * Holds no state: icon and count come from the caller, so a tap shows its result only when the
 * controller's post changes and the page draws again.
 */
function BarButton({ icon, count, label, onTap }: { icon: string; count: number; label: string; onTap: () => void }) {
  return (
    <Tap onTap={onTap} label={label} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <ZVImage source={icon} height={24} width={24} />
      <span style={{ fontSize: 12, color: colors.text }}>{count}</span>
    </Tap>
  );
}

/** A post in full: its media, trajectory, place, topics and text, the three tabs, and the bar to comment, collect and like. */
export const SquareDetailPage = observer(function SquareDetailPage({ resultData, startComment = false }: { resultData: string; startComment?: boolean }) {
  const page = usePageHandle();
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps what it returned. usePageController therefore gets the same tag on later renders.
  const [tag] = useState(openedTag);
  const controller = usePageController(() => new SquareDetailController(postPageRoutes(page)), tag);
  const tabs = useDetailTabs();
  // The promise is dropped; the outcome of the load reaches the page through controller.status.
  useAfterLayout(() => void controller.init(resultData));
  // This and the hooks above must stay ahead of the early return below, since React needs the same
  // hooks in the same order on each render.
  useEffect(() => {
    if (!startComment) return;
    // Passes resultData along because the post may not be loaded yet. The bar's buttons call the
    // same method without arguments, as they are drawn only after success.
    const timer = setTimeout(() => void controller.openCommentInput(undefined, resultData), startCommentDelay);
    // Leaving the page before the delay is over cancels the opening; without this the input could
    // appear over another page.
    return () => clearTimeout(timer);
  }, [controller, resultData, startComment]);

  // Covers every status but success. If the status leaves success later, the whole page including
  // the bottom bar gives way to the status view, and an inline video is unmounted with it.
  if (controller.status !== ContainerLoadingStatus.success) return <DetailStatusView status={controller.status} />;
  // The flags are tested in two ways: is_watch must be exactly 1 to draw as followed, while any
  // value but 0 in is_collect or is_browsing draws as on. The like button follows is_browsing.
  const { post } = controller;
  // The bottom bar sits outside IonContent, so it stays put while the post scrolls. It is 60 high
  // and 8 above the safe area, covering 68 plus the inset; the 100 high spacer at the end of the
  // content lets the last rows scroll clear of it.
  return (
    <>
      <TesselAppBar
        leading={<AuthorBar controller={controller} publishLabel="发布于" />}
        actions={
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            {controller.canFollow && (
              <Tap onTap={() => void controller.onFollowToggle()} label={post.is_watch === 1 ? '取消关注' : '关注'}>
                <ZVImage source={post.is_watch === 1 ? 'assets/images/user/ic_unfollow.webp' : 'assets/images/user/ic_follow.webp'} height={24} />
              </Tap>
            )}
            <ShareButton onTap={() => void controller.onShareTap()} />
          </div>
        }
      />
      <IonContent data-testid="square-detail" data-post-id={post.id} style={whiteContent}>
        <div style={{ padding: '10px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {isDetailVideo(post.file) ? (
            <Video url={post.file} width={post.fileWidth} height={post.fileHeight} />
          ) : (
            <PostPictures pictures={post.file.split(',')} />
          )}
          <div style={{ padding: '0 8px' }}>
            <TrajectoryWidget locusInfo={post.get_locus_info} onGoTap={() => controller.onGoTap()} />
          </div>
          <div style={{ padding: '0 10px' }}>
            <TopicList address={post.address} type={post.type} topicInfo={post.topic_info} onTopicTap={noop} />
          </div>
          <div style={{ padding: '0 10px' }}>
            <DescribeWidget describe={post.describe} onTap={noop} />
          </div>
        </div>
        <TesselDivide height={10} />
        <DetailTabBar controller={controller} tabs={tabs} pinned />
        <DetailTabViews controller={controller} tabs={tabs} onCommentDeleteTap={(commentId) => void controller.onCommentDeleteTap(commentId)} />
        <div style={{ height: 100 }} />
      </IonContent>
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 12,
          bottom: 'calc(8px + env(safe-area-inset-bottom))',
          zIndex: 10,
          height: 60,
          borderRadius: 30,
          background: colors.white,
          boxShadow: '0 4px 24px rgba(0,0,0,0.12)',
          padding: '0 11px',
          display: 'flex',
          alignItems: 'center',
          gap: 24,
        }}
      >
        <BarButton icon="assets/images/home/ic_comment.webp" count={post.comment_num} label="评论" onTap={() => void controller.openCommentInput()} />
        <BarButton
          icon={post.is_collect !== 0 ? 'assets/images/home/ic_collect_sel.webp' : 'assets/images/home/ic_collect.webp'}
          count={post.collect_num}
          label={post.is_collect !== 0 ? '取消收藏' : '收藏'}
          onTap={() => void controller.onCollectionTap()}
        />
        <BarButton
          icon={post.is_browsing !== 0 ? 'assets/images/home/ic_like_sel.webp' : 'assets/images/home/ic_like.webp'}
          count={post.point_num}
          label={post.is_browsing !== 0 ? '取消点赞' : '点赞'}
          onTap={() => void controller.onLikeTap()}
        />
        <Tap
          onTap={() => void controller.openCommentInput()}
          style={{
            flex: 1,
            height: 40,
            borderRadius: 8,
            background: colors.fill,
            display: 'flex',
            alignItems: 'center',
            paddingLeft: 16,
            fontSize: 16,
            color: colors.textHint,
          }}
        >
          说点儿什么…
        </Tap>
      </div>
    </>
  );
});
