/*
 * Lays out another user's profile and connects it to one FriendInfoController. The controller's
 * user fills the bar and header, scroll offsets go back to it and return as the bar's opacity, and
 * each tab draws the grid of its own FriendGridController. Taps on follow, unfollow and more are
 * passed to the controller or to the block sheet built on it. Until a user with an id has arrived,
 * two empty placeholders stand in for the tab pages.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { showBlockSheet } from '../../../widgets/dialog_util/block_sheet';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { ZVImage } from '../../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { TabController } from '../../../../zv_vendor/zv_ui/tab_bar/tab_controller';
import { tr } from '../../../i18n/translation_service';
import { SquareDetailRoute } from '../../dynamic/dynamic_routes';
import { ProfileGrid } from '../mine/widget/profile_grid';
import { ProfileBar, ProfileScroll } from '../mine/widget/profile_scroll';
import type { FriendGridController } from './friend_grid_controller';
import { FriendInfoController } from './friend_info_controller';
import { FriendInfoWidget } from './widget/friend_info_widget';
import { argbColors, colors } from '../../../config/colors';

/**
 * canSee is observable and starts as false, so the permission notice stands until the tab's check
 * has said yes; the observer then swaps in the grid without a new prop.
 */
const FriendGrid = observer(function FriendGrid({ tab, emptyText }: { tab: FriendGridController; emptyText: string }) {
  if (!tab.canSee) return <div style={{ paddingTop: 50, textAlign: 'center', fontSize: 14, color: colors.textHint }}>对方设置了权限，您无法查看</div>;
  return (
    <ProfileGrid grid={tab.grid} inset={3} emptyText={emptyText} onItemTap={(post) => void SquareDetailRoute.push({ resultData: String(post.squareId) })} />
  );
});

export const FriendTesselPage = ({ tab }: { tab: FriendGridController }) => <FriendGrid tab={tab} emptyText="暂无刷街" />;
export const FriendLikePage = ({ tab }: { tab: FriendGridController }) => <FriendGrid tab={tab} emptyText={`${tr('noLikes')}\n${tr('rose')}`} />;

/** The circular back button: white on the picture, black once the bar has faded in past half. */
function FadingBack({ opacity }: { opacity: number }) {
  // Rounding makes this a switch, not a fade: opacity 0.3 gives round(0.7) = 1 and grey 255,
  // opacity 0.6 gives round(0.4) = 0 and grey 0. Multiplying by 0x10101 below copies the value
  // into red, green and blue, so 255 adds 0xFFFFFF to black and makes white. The circle behind the
  // icon does fade smoothly, from half opaque to clear.
  const grey = 255 * Math.round(1 - opacity);
  const close = useCloseThisPage();
  return (
    <ZVInkWell
      label="返回"
      onTap={() => close()}
      style={{
        width: 26,
        height: 26,
        borderRadius: 13,
        background: `rgba(51, 51, 51, ${(1 - opacity) * 0.5})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ZVImage source="assets/images/back.svg" width={18} height={18} tintColor={argbColors.black + grey * 0x10101} />
    </ZVInkWell>
  );
}

/** Another user's profile: header with follow, the black-list sheet, and the posts and likes their settings let us see. */
export const FriendInfoPage = observer(function FriendInfoPage({ userId }: { userId: string }) {
  // Tagged by its creation time, so several such pages can be open at once, each with its own tabs.
  const [tag] = useState(() => `friend-info-${Date.now()}-${Math.random()}`);
  // The tag must stay the same across renders, which is why it sits in state; a fresh one each
  // time would name a different controller.
  const controller = usePageController(() => new FriendInfoController(userId), tag);
  // Memoised so the selected tab survives re-renders. The 2 has to match the number of titles and
  // pages passed below.
  const tabs = useMemo(() => new TabController(2), []);
  // Reading user during render is what subscribes this observer. setUser replaces the whole
  // object, so a follow redraws the header.
  const { user } = controller;
  const onTapMore = () => showBlockSheet(controller);
  // Tests the id and not the object, because the controller starts with an empty user. A reply
  // without an id also leaves the placeholders, matching the controller, which then skips both
  // visibility checks.
  const loaded = user.id !== undefined;
  return (
    <div data-testid="friend-info-page" data-user-id={userId} style={{ position: 'absolute', inset: 0 }}>
      <ProfileScroll
        background="rgb(247, 247, 247)"
        bar={
          <ProfileBar
            title={user.user_name ?? ''}
            opacity={controller.titleOpacity}
            leading={<FadingBack opacity={controller.titleOpacity} />}
            actions={
              <ZVInkWell label="更多" onTap={() => void onTapMore()}>
                <ZVImage source="assets/images/user/ic_more.svg" width={32} height={32} />
              </ZVInkWell>
            }
          />
        }
        header={<FriendInfoWidget user={user} onFollow={() => void controller.onFollowTap()} onCancelFollow={() => void controller.onCancelFollowTap()} />}
        tabs={tabs}
        titles={['动态', '点赞']}
        pages={
          loaded
            ? [<FriendTesselPage key="posts" tab={controller.posts} />, <FriendLikePage key="likes" tab={controller.likes} />]
            : [<div key="posts" />, <div key="likes" />]
        }
        onOffset={(offset) => controller.onScroll(offset)}
        onEndReached={(index) => void (index === 0 ? controller.posts : controller.likes).requestMoreData()}
      />
    </div>
  );
});
