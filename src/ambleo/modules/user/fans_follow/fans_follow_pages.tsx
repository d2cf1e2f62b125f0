/*
 * Draws the fans and the follows lists with one shared body. Each exported page creates its own
 * controller and hands it over with its texts, background and counts line; the body then requests
 * the first page and chooses between shimmer, rows and empty text by the controller's status.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ContainerLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { tr } from '../../../i18n/translation_service';
import { TesselAppBar } from '../../../wrap/appbar/appbar';
import { ContainerShimmerLoading } from '../../../wrap/shimmer/container_shimmer_loading';
import { RefreshList } from '../../../widgets/refresh_list';
import type { FansListData, FansListDataGetUser } from './model/fans_list_entity';
import type { FollowListData } from './model/follow_list_entity';
import { FansController, FollowController } from './watch_list_controller';
import { colors } from '../../../config/colors';

/**
 * A row may come without its user: the picture and the name then fall back to empty strings and
 * the counts still show.
 */
function WatchItem({ user, counts }: { user: FansListDataGetUser | undefined; counts: string }) {
  // The zero minimum width lets the text column shrink inside the flex row; without it a long name
  // would push the row wider instead of ending in an ellipsis.
  return (
    <div data-testid="watch-row" style={{ display: 'flex', alignItems: 'center', gap: 8, height: 46, padding: '0 16px' }}>
      <span style={{ width: 46, height: 46, borderRadius: 23, overflow: 'hidden', background: colors.line, flex: 'none' }}>
        <ZVImage source={user?.user_img ?? ''} fit="cover" width={46} height={46} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div
          style={{
            fontSize: 16,
            fontWeight: 500,
            color: colors.text,
            fontFamily: 'PingFang SC',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {user?.user_name ?? ''}
        </div>
        <div style={{ fontSize: 12, color: colors.textHint, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{counts}</div>
      </div>
    </div>
  );
}

interface WatchListProps {
  /**
   * Either controller fits because the body uses only what both offer, and asks userAt for a row's
   * user since the two rows keep it under different keys.
   */
  controller: FansController | FollowController;
  userId: number;
  title: string;
  emptyText: string;
  background: string;
  /** A row's counts line from its post and trajectory counts. */
  countsLine: (posts: number, traces: number) => string;
}

const WatchListPage = observer(function WatchListPage({ controller, userId, title, emptyText, background, countsLine }: WatchListProps) {
  // A changed user id starts the list over from its first page.
  useEffect(() => void controller.requestNewList(userId), [controller, userId]);
  const { status } = controller;
  // Widens the two array types to one, so the rows can be mapped together; only the count fields
  // they share are read from them.
  const rows: (FansListData | FollowListData)[] = controller.list;
  // The load-more callback is withheld once nothing more can be loaded. A failed first load and an
  // empty list share the same text. Missing counts are shown as 0.
  return (
    <>
      <TesselAppBar title={title} />
      <RefreshList
        background={background}
        onRefresh={() => controller.requestNewList(userId)}
        onLoadMore={controller.canLoadMore ? () => controller.requestMoreData() : undefined}
      >
        {status === ContainerLoadingStatus.loading && <ContainerShimmerLoading />}
        {status === ContainerLoadingStatus.success && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '19px 0' }}>
            {rows.map((row, index) => (
              <WatchItem key={index} user={controller.userAt(index)} counts={countsLine(row.square_count ?? 0, row.locus_count ?? 0)} />
            ))}
          </div>
        )}
        {(status === ContainerLoadingStatus.failed || status === ContainerLoadingStatus.noData) && (
          <div style={{ textAlign: 'center', fontSize: 14, color: colors.textSecondary, lineHeight: 2, paddingTop: 80 }}>{emptyText}</div>
        )}
      </RefreshList>
    </>
  );
});

/** The users who follow a user. */
export const FansPage = observer(function FansPage({ userId }: { userId: number }) {
  const controller = usePageController(() => new FansController());
  // 3 posts and 2 trajectories give a 3 and a 2, each followed by its word in the current
  // language.
  const countsLine = (posts: number, traces: number) => `${posts} ${tr('dynamics')} ｜ ${traces} ${tr('trace')}`;
  return (
    <WatchListPage controller={controller} userId={userId} title={tr('fans')} emptyText="还没有粉丝哦" background={colors.fillSoft} countsLine={countsLine} />
  );
});

/** The users a user follows; their counts line is not translated. */
export const FollowPage = observer(function FollowPage({ userId }: { userId: number }) {
  const controller = usePageController(() => new FollowController());
  // 3 posts and 2 trajectories read "3 动态 ｜ 2 足迹" in every language.
  const countsLine = (posts: number, traces: number) => `${posts} 动态 ｜ ${traces} 足迹`;
  return (
    <WatchListPage controller={controller} userId={userId} title={tr('follow')} emptyText="还没有关注哦" background={colors.white} countsLine={countsLine} />
  );
});
