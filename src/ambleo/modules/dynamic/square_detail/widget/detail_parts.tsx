import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { observer } from 'mobx-react-lite';
import { useCloseThisPage } from '../../../../../platform/nav/page_scope';
import { ContainerLoadingStatus } from '../../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { ZVImage } from '../../../../../zv_vendor/zv_ui/image/image';
import { TabController } from '../../../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { useTabIndex } from '../../../../../zv_vendor/zv_ui/tab_bar/use_tab_index';
import { ReportEvent, UMengPlugin } from '../../../../plugin/umeng_plugin';
import { getCorrectPublishStr } from '../../../../util/time_util';
import { CsTabBar } from '../../../../widgets/custom/cs_tabbar';
import { TesselAppBar } from '../../../../wrap/appbar/appbar';
import { ContainerShimmerLoading } from '../../../../wrap/shimmer/container_shimmer_loading';
import { Tap } from '../../square/widget/tap';
import type { SquareDetailCore } from '../square_detail_core';
import { CommentPage } from './comment_page';
import { UserGridTab } from './user_grid_tab';
import { colors } from '../../../../config/colors';

/** The post pages are white under their content. */
export const whiteContent = { '--background': colors.white } as CSSProperties;

/** A post page's controller is registered under the time it was opened, so that several can be open at once. */
export const openedTag = () => String(Date.now());

/** The back picture of the post and topic pages, in a 20 × 40 box; leaving reports the back tap. */
export function DetailBackButton({
  event = ReportEvent.clickSquareDetailBack,
  source = 'assets/images/back.svg',
  tintColor,
}: {
  event?: ReportEvent;
  source?: string;
  tintColor?: number;
}) {
  const close = useCloseThisPage();
  return (
    <Tap
      onTap={() => {
        UMengPlugin.report(event);
        close();
      }}
      label="返回"
      style={{ width: 20, height: 40, display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <ZVImage source={source} tintColor={tintColor} width={20} height={20} />
    </Tap>
  );
}

/** The views before a post is shown: loading, failed, gone; each with a way back, since the web has no back key. */
export function DetailStatusView({ status }: { status: ContainerLoadingStatus }) {
  const text = status === ContainerLoadingStatus.noData ? '足迹不存在' : status === ContainerLoadingStatus.failed ? '足迹详情获取失败' : undefined;
  return (
    <div style={{ height: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <TesselAppBar leading={<DetailBackButton />} />
      {text === undefined ? (
        <ContainerShimmerLoading top={250} />
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: colors.text }}>{text}</div>
      )}
    </div>
  );
}

/** The author at the left of a post page's bar: avatar, name and when the post was published. */
export const AuthorBar = observer(function AuthorBar({ controller, publishLabel }: { controller: SquareDetailCore; publishLabel: string }) {
  const { author, post } = controller;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <DetailBackButton />
      <Tap
        onTap={() => controller.showIntroduceIdDialog(controller.authorId)}
        label="作者头像"
        style={{ width: 32, height: 32, borderRadius: '50%', overflow: 'hidden', background: colors.separator, flex: 'none' }}
      >
        <ZVImage source={author?.user_img ?? ''} fit="cover" width={32} height={32} />
      </Tap>
      <div style={{ maxWidth: 150, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
        <span className="feed-one-line" data-testid="author-name" style={{ fontSize: 14, fontWeight: 600, color: colors.text }}>
          {author?.user_name ?? ''}
        </span>
        <span className="feed-one-line" style={{ fontSize: 10, color: colors.textHint }}>{`${publishLabel}:${getCorrectPublishStr(post.updated_at)}`}</span>
      </div>
    </div>
  );
});

/** The share button at the right of a post page's bar. */
export function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <Tap onTap={onTap} label="分享">
      <ZVImage source="assets/images/icon_square_detail_share.svg" width={24} height={24} />
    </Tap>
  );
}

/** "评论 n", "点赞 n", "转发 n" once the post is in. */
function tabTitles(controller: SquareDetailCore): string[] {
  const { post } = controller;
  return [`评论 ${post.comment_num}`, `点赞 ${post.point_num}`, `转发 ${post.transmit_num}`];
}

export function useDetailTabs(): TabController {
  const [tabs] = useState(() => new TabController(3));
  return tabs;
}

/** The tab bar over the comments, likers and forwarders; `pinned` keeps it at the top once the header scrolled away. */
export const DetailTabBar = observer(function DetailTabBar({
  controller,
  tabs,
  pinned,
}: {
  controller: SquareDetailCore;
  tabs: TabController;
  pinned: boolean;
}) {
  return (
    <div style={{ height: 44, display: 'flex', alignItems: 'center', background: colors.white, ...(pinned ? { position: 'sticky', top: 0, zIndex: 2 } : {}) }}>
      <div style={{ flex: 1 }}>
        <CsTabBar tabController={tabs} titles={tabTitles(controller)} />
      </div>
    </div>
  );
});

/** The three tabs' views, switched by the tab bar or by swiping; all stay mounted, so the grids keep their visibility decision. */
export const DetailTabViews = observer(function DetailTabViews({
  controller,
  tabs,
  onCommentDeleteTap,
}: {
  controller: SquareDetailCore;
  tabs: TabController;
  onCommentDeleteTap: (commentId: string) => void;
}) {
  const index = useTabIndex(tabs);
  const pager = useRef<SwiperInstance | null>(null);
  // The tab bar moves the pages; a swipe moves the tab bar.
  useEffect(() => {
    if (pager.current && !pager.current.destroyed && pager.current.activeIndex !== index) pager.current.slideTo(index);
  }, [index]);
  const { post, author, authorId } = controller;
  // Without an author the tabs have nothing to decide on.
  if (author === undefined) return <div style={{ minHeight: 200 }} />;
  const onAvatarTap = (userId: string) => controller.showIntroduceIdDialog(userId);
  const views: ReactNode[] = [
    <CommentPage
      key="comments"
      commentInfo={post.commentInfo}
      onAvatarTap={onAvatarTap}
      onCommentDeleteTap={onCommentDeleteTap}
      onReplyTap={(target) => void controller.openCommentInput(target)}
    />,
    <UserGridTab
      key="likers"
      users={post.browsingUserInfo}
      onAvatarTap={onAvatarTap}
      authorId={authorId}
      visibility={author.square_dianzan}
      emptyText="还没收到点赞哦"
    />,
    <UserGridTab
      key="forwarders"
      users={post.transmitInfo}
      onAvatarTap={onAvatarTap}
      authorId={authorId}
      visibility={author.square_transmit}
      emptyText="还没收到转发哦"
    />,
  ];
  return (
    <Swiper
      autoHeight
      initialSlide={index}
      onSwiper={(swiper) => (pager.current = swiper)}
      onSlideChange={(swiper) => tabs.animateTo(swiper.activeIndex)}
      style={{ minHeight: 300 }}
    >
      {views.map((view, i) => (
        <SwiperSlide key={i} role="tabpanel" aria-hidden={i !== index}>
          {view}
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
