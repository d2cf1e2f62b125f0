/*
 * Puts the signed-in user's profile on screen and connects it to a controller that holds three
 * paged grids. Post data flows from each grid controller's list into a shared grid component,
 * while the first-page totals return as tab titles. Taps lead out to routes; scrolling feeds the
 * title's opacity, and reaching the end of a tab asks that tab's controller for more. Titles,
 * pages and grid controllers are matched by position, so their order must stay the same.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { TabController } from '../../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { UserService } from '../../../services/user/user_service';
import { UserInfoEntity } from '../../../model/records/user_info_entity';
import { askPermissionReason } from '../../../widgets/dialog_util/permission_request_dialog';
import { QrScanRoute } from '../../../pages/pages_routes';
import { TrajectoryRoute } from '../../map/map_routes';
import { PublishVideoRoute, SquareDetailRoute } from '../../dynamic/dynamic_routes';
import { SetRoute } from '../../setting/setting_routes';
import { MineController } from './mine_controller';
import { fadeOpacity } from './title_fade';
import type { MineGridController } from './pages/mine_grid_controller';
import { InfoWidget } from './widget/info_widget';
import { ProfileGrid } from './widget/profile_grid';
import { ProfileBar, ProfileScroll } from './widget/profile_scroll';
import { colors } from '../../../config/colors';

const toDetail = (squareId: number) => void SquareDetailRoute.push({ resultData: String(squareId) });

/**
 * Hands over `tab.grid` without reading its list here; `ProfileGrid` is the observer that follows
 * the posts, so this wrapper needs no observer of its own.
 */
function MineGrid({ tab, inset, emptyText, publish }: { tab: MineGridController; inset: number; emptyText: string; publish?: boolean }) {
  // Built only for a tab that allows publishing. The reload waits for the promise of `push`, then
  // fetches page 1 again, which updates the tab's total too.
  const emptyAction = publish ? (
    <ZVInkWell label="发布动态" onTap={() => void PublishVideoRoute.push().then(() => tab.requestNewData())}>
      <span
        style={{
          display: 'inline-block',
          height: 50,
          lineHeight: '50px',
          padding: '0 36px',
          borderRadius: 25,
          background: colors.brandYellow,
          fontSize: 16,
          fontWeight: 600,
          color: colors.text,
        }}
      >
        去发布
      </span>
    </ZVInkWell>
  ) : undefined;
  return <ProfileGrid grid={tab.grid} inset={inset} emptyText={emptyText} emptyAction={emptyAction} onItemTap={(post) => toDetail(post.squareId)} />;
}

/**
 * Only this tab passes `publish`, so the other two show their empty text without a button.
 */
export const MineTesselPage = ({ tab }: { tab: MineGridController }) => <MineGrid tab={tab} inset={8} emptyText="空空如也，没有动态哦" publish />;
export const MineLikePage = ({ tab }: { tab: MineGridController }) => <MineGrid tab={tab} inset={3} emptyText="空空如也，没有点赞哦" />;
export const DesirePage = ({ tab }: { tab: MineGridController }) => <MineGrid tab={tab} inset={3} emptyText="空空如也，没心愿哦" />;

/** The signed-in user's own profile: header, fading title, scan and settings, and the three grids. */
export const MinePage = observer(function MinePage() {
  // Routes and the permission dialog go in as functions, so the controller can open them without
  // importing any page.
  const mine = usePageController(() => new MineController({ toQrScan: () => void QrScanRoute.push(), askPermission: askPermissionReason }));
  // The title fades with this page's own scroll, even where a second profile page shares the controller.
  const [titleOpacity, setTitleOpacity] = useState(0);
  // The 3 must equal the number of titles and pages below; the memo keeps one tab controller
  // across the re-renders that scrolling causes.
  const tabs = useMemo(() => new TabController(3), []);
  // Without user info, an empty record lets the header and bar render with blank texts and zero
  // counts.
  const user = UserService.find().userInfo ?? UserInfoEntity.create();
  const actions = (
    <>
      <ZVInkWell label="扫一扫" onTap={() => void mine.onScanTap()}>
        <ZVImage source="assets/images/profile/scan.svg" width={32} height={32} />
      </ZVInkWell>
      <ZVInkWell label="设置" onTap={() => void SetRoute.push()}>
        <ZVImage source="assets/images/profile/setting.svg" width={32} height={32} />
      </ZVInkWell>
    </>
  );
  // Same order as `pages`, because `onEndReached` passes a tab index: index 1 loads more likes. An
  // index outside the array is ignored.
  const grids = [mine.tessel, mine.like, mine.desire];
  return (
    <div data-testid="mine-page" style={{ position: 'relative', height: '100%', minHeight: '100%' }}>
      <ProfileScroll
        bar={<ProfileBar title={user.user_name ?? ''} opacity={titleOpacity} actions={actions} />}
        header={<InfoWidget user={user} onWalkTap={() => void TrajectoryRoute.push()} />}
        tabs={tabs}
        titles={mine.tabTitles}
        pages={[<MineTesselPage key="posts" tab={mine.tessel} />, <MineLikePage key="likes" tab={mine.like} />, <DesirePage key="wishes" tab={mine.desire} />]}
        onOffset={(offset) => setTitleOpacity(fadeOpacity(offset))}
        onEndReached={(index) => void grids[index]?.requestMoreData()}
      />
    </div>
  );
});
