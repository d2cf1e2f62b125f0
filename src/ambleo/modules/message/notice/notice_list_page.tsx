import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { viewForLoadingStatus } from '../../../../zv_vendor/zv_ui/loading_container/zv_loading_container';
import { BackControl, TesselAppBar, tesselTitleStyle } from '../../../wrap/appbar/appbar';
import { ContainerShimmerLoading } from '../../../wrap/shimmer/container_shimmer_loading';
import { RefreshList } from '../../../widgets/refresh_list';
import type { NoticeListController, NoticeRow } from './notice_list_controller';
import { colors } from '../../../config/colors';

/** The title bar of the notice pages: the back arrow and the title at the left. */
export function NoticeAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <TesselAppBar
      leading={
        <span style={{ display: 'flex', alignItems: 'center', ...tesselTitleStyle }}>
          <BackControl {...(onBack ? { onTap: onBack } : {})} />
          {title}
        </span>
      }
    />
  );
}

/** The list area of a notice list by its state; a failed first load says so and waits for a pull. */
export const NoticeListArea = observer(function NoticeListArea<Row extends NoticeRow>({
  controller,
  emptyText,
  children,
}: {
  controller: NoticeListController<Row>;
  emptyText: string;
  children: () => ReactNode;
}) {
  return viewForLoadingStatus(controller.status, {
    loading: () => <ContainerShimmerLoading top={250} />,
    failed: () => <div style={{ textAlign: 'center', color: colors.textHint, marginTop: 120 }}>加载失败，下拉重试</div>,
    noData: () => <div style={{ textAlign: 'center', color: colors.textHint, marginTop: 120 }}>{emptyText}</div>,
    success: () => <>{children()}</>,
  });
});

/** A notice list page: its title, and its rows 24 apart under pull-to-refresh and load-more. */
export const NoticeListPage = observer(function NoticeListPage<Row extends NoticeRow>({
  title,
  controller,
  emptyText,
  row,
}: {
  title: string;
  controller: NoticeListController<Row>;
  emptyText: string;
  row: (item: Row) => ReactNode;
}) {
  return (
    <>
      <NoticeAppBar title={title} />
      <RefreshList onRefresh={() => controller.requestNewList()} {...(controller.hasMore ? { onLoadMore: () => controller.requestMoreData() } : {})}>
        <NoticeListArea controller={controller} emptyText={emptyText}>
          {() => <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '12px 0' }}>{controller.rows.map((item) => row(item))}</div>}
        </NoticeListArea>
      </RefreshList>
    </>
  );
});
