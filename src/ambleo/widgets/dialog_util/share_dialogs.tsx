/*
 * Sheets for choosing where to send something: a friend from a given list, or a channel or action
 * named by a short string. Each exported function opens a full-screen dialog and returns its
 * promise; a tapped tile or row calls `close` with its value, while the close icon and taps
 * outside call it empty, so `undefined` means nothing was chosen. Nothing is sent, downloaded or
 * deleted here: the caller acts on the value it gets. The layout pieces come from `dialog_frame`,
 * and the two plain friend lists share one sheet component.
 */
import { Fragment, type ReactNode } from 'react';
import { ReportEvent, UMengPlugin } from '../../plugin/umeng_plugin';
import { TesselDivide } from '../../wrap/divide/tessel_divide';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import type { RecommendListEntity } from '../../model/records/recommend_list_entity';
import { AboveArea, ActionTile, Avatar, BottomPanel, CloseIcon, Control, ScreenFrame, showFullScreenDialog } from './dialog_frame';
import { argbColors, colors } from '../../config/colors';

/**
 * Answers of the forward sheet that are not a friend. They arrive in the same promise as a
 * friend's record, so a caller tells the two apart by type: a string is an action, an object is
 * the friend.
 */
export type TranslateAction = 'wxFriend' | 'qqFriend' | 'download' | 'report' | 'delete';
export type ShareAction = 'qqShare' | 'wxShare';
/**
 * Unlike the other two sets, these come back without friends beside them, so a string or
 * `undefined` is all the caller has to handle.
 */
export type CloseFriendShareAction = 'wxFriend' | 'qqFriend' | 'copyLink';

/**
 * Title on the left, close icon on the right. The height falls back to 57 when none is given; the
 * QR card's sheet passes 52. Without `closeAsset` the choice of icon is left to `CloseIcon`.
 */
function Header({ title, onClose, closeAsset, height }: { title: string; onClose: () => void; closeAsset?: string; height?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 16px', height: height ?? 57 }}>
      <span className="dialog-title">{title}</span>
      <CloseIcon onTap={onClose} asset={closeAsset} />
    </div>
  );
}

/**
 * The caller sets the height to suit its tiles: 68 for the friends with their avatars, 75 for the
 * actions with their icons.
 */
function TileRow({ children, height }: { children: ReactNode; height: number }) {
  return (
    <div className="dialog-hscroll" style={{ height, gap: 20, padding: '0 16px', alignItems: 'flex-start' }}>
      {children}
    </div>
  );
}

/** The forward sheet of a post: the friends (when any), then WeChat, QQ, download, and report and delete when asked for. */
export function showTranslateDialog(
  showDelete: boolean,
  showReport: boolean,
  friends: RecommendListEntity[],
): Promise<RecommendListEntity | TranslateAction | undefined> {
  // The order here is the order on screen, and `shown` decides what is drawn. With `showReport`
  // false and `showDelete` true the row has four tiles: WeChat, QQ, download, delete. `result` is
  // both the answer and the React key, so it must stay unique within the table.
  const actions: { icon: string; label: string; result: TranslateAction; shown: boolean }[] = [
    { icon: 'assets/images/wx_share.svg', label: '微信好友', result: 'wxFriend', shown: true },
    { icon: 'assets/images/qq_share.svg', label: 'QQ好友', result: 'qqFriend', shown: true },
    { icon: 'assets/images/download_share.svg', label: '下载', result: 'download', shown: true },
    { icon: 'assets/images/icon_report.svg', label: '举报', result: 'report', shown: showReport },
    { icon: 'assets/images/delete_velmora.svg', label: '删除', result: 'delete', shown: showDelete },
  ];
  // The friend row, its divider and both 16-pixel gaps hang on one condition, so an empty list
  // leaves no stray line above the actions. Friends are keyed by position, which keeps the keys
  // distinct even if the same person is listed twice. A tapped friend is handed back as the very
  // object passed in.
  return showFullScreenDialog<RecommendListEntity | TranslateAction>((close) => (
    <ScreenFrame onTapOutsideControls={() => close()}>
      <BottomPanel padded>
        <Header title="转发至" onClose={() => close()} />
        {friends.length > 0 && (
          <>
            <TileRow height={68}>
              {friends.map((friend, index) => (
                <ActionTile key={index} avatar={friend.user_img} label={friend.user_name ?? ''} onTap={() => close(friend)} />
              ))}
            </TileRow>
            <div style={{ height: 16 }} />
            <TesselDivide frontColor={argbColors.white} margin={{ left: 14, right: 14 }} />
            <div style={{ height: 16 }} />
          </>
        )}
        <TileRow height={75}>
          {actions
            .filter((action) => action.shown)
            .map((action) => (
              <ActionTile key={action.result} icon={action.icon} label={action.label} onTap={() => close(action.result)} />
            ))}
        </TileRow>
      </BottomPanel>
    </ScreenFrame>
  ));
}

/** The share sheet of a challenge invitation. */
export function showCloseFriendShareDialog(): Promise<CloseFriendShareAction | undefined> {
  // No `shown` flag here: the three tiles appear in this order whenever the sheet opens. As above,
  // `result` doubles as the key.
  const actions: { icon: string; label: string; result: CloseFriendShareAction }[] = [
    { icon: 'assets/images/wx_share.svg', label: '微信好友', result: 'wxFriend' },
    { icon: 'assets/images/qq_share.svg', label: 'QQ好友', result: 'qqFriend' },
    { icon: 'assets/images/icon_copy_link.svg', label: '复制链接', result: 'copyLink' },
  ];
  return showFullScreenDialog<CloseFriendShareAction>((close) => (
    <ScreenFrame onTapOutsideControls={() => close()}>
      <BottomPanel padded>
        <Header title="转发至" onClose={() => close()} />
        <TileRow height={75}>
          {actions.map((action) => (
            <ActionTile key={action.result} icon={action.icon} label={action.label} onTap={() => close(action.result)} />
          ))}
        </TileRow>
      </BottomPanel>
    </ScreenFrame>
  ));
}

/** The share sheet of the personal QR card: friends (the row stays, blank, without any), then QQ and WeChat. */
export function showShareDialog(friends: RecommendListEntity[]): Promise<RecommendListEntity | ShareAction | undefined> {
  const label = { fontSize: 16, fontWeight: 500, color: colors.text } as const;
  // The rows take 70, 52 and 100 of the fixed 350, so the sheet keeps its height whatever the
  // number of friends. `as const` on the two channels keeps 'qqShare' and 'wxShare' as literal
  // types; widened to plain strings they would no longer be accepted by `close`.
  return showFullScreenDialog<RecommendListEntity | ShareAction>((close) => (
    <ScreenFrame onTapOutsideControls={() => close()}>
      <BottomPanel>
        <Header title="分享至" onClose={() => close()} closeAsset="assets/images/icon_close.svg" height={52} />
        <div style={{ height: 350, paddingBottom: 'env(safe-area-inset-bottom)' }}>
          <div className="dialog-hscroll" style={{ height: 70, gap: 16, padding: '0 16px' }} data-testid="share-friend-row">
            {friends.map((friend, index) => (
              <Control
                key={index}
                onTap={() => close(friend)}
                label={friend.user_name ?? ''}
                style={{ width: 64, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
              >
                <Avatar url={friend.user_img} size={40} />
                <span className="dialog-ellipsis" style={{ ...label, width: '100%', textAlign: 'center' }}>
                  {friend.user_name ?? ''}
                </span>
              </Control>
            ))}
          </div>
          <div style={{ ...label, height: 52, lineHeight: '52px', padding: '0 16px' }}>请选择转发途径</div>
          <div className="dialog-hscroll" style={{ height: 100, gap: 16, padding: '0 16px' }}>
            {(
              [
                ['assets/images/qq_share.svg', 'qq分享', 'qqShare'],
                ['assets/images/wx_share.svg', '微信分享', 'wxShare'],
              ] as const
            ).map(([icon, text, result]) => (
              <Control
                key={result}
                onTap={() => close(result)}
                label={text}
                style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flex: 'none' }}
              >
                <ZVImage source={icon} width={48} height={48} />
                <span style={label}>{text}</span>
              </Control>
            ))}
          </div>
        </div>
      </BottomPanel>
    </ScreenFrame>
  ));
}

/**
 * The body shared by the forward list and the topic list. It does not close the dialog itself but
 * reports through `onFriend` and `onClose`, which lets a caller add a step of its own before
 * closing. An empty list shows a notice in place of the scrolling rows. The 20-pixel spacer goes
 * before each row but the first, so three friends take 3 × 46 + 2 × 20 = 178 pixels, padding
 * aside.
 */
function FriendListSheet({
  title,
  friends,
  onClose,
  onFriend,
  withShareButton,
}: {
  title: string;
  friends: RecommendListEntity[];
  /**
   * Runs for the close icon and for a tap above the panel alike.
   */
  onClose: () => void;
  onFriend: (friend: RecommendListEntity) => void;
  /**
   * Changes the look alone: the "分享" label has no handler of its own, and a tap anywhere on the
   * row picks the friend.
   */
  withShareButton: boolean;
}) {
  return (
    <ScreenFrame>
      <AboveArea onTap={onClose} />
      <BottomPanel style={{ height: 500, display: 'flex', flexDirection: 'column' }}>
        <Header title={title} onClose={onClose} />
        {friends.length === 0 ? (
          <div style={{ height: 250, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16, color: colors.text }}>还没有好友哦</div>
        ) : (
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }} data-testid="friend-list">
            {friends.map((friend, index) => (
              <Fragment key={index}>
                {index > 0 && <div style={{ height: 20 }} />}
                <Control onTap={() => onFriend(friend)} label={friend.user_name ?? ''} style={{ height: 46, display: 'flex', alignItems: 'center', gap: 12 }}>
                  <Avatar url={friend.user_img} size={46} />
                  <span className="dialog-ellipsis" style={{ flex: 1, fontSize: 16, fontWeight: 500, color: colors.text }}>
                    {friend.user_name ?? ''}
                  </span>
                  {withShareButton && (
                    <span
                      style={{
                        width: 58,
                        height: 28,
                        borderRadius: 6,
                        background: colors.brandYellow,
                        fontSize: 14,
                        fontWeight: 500,
                        color: colors.text,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        flex: 'none',
                      }}
                    >
                      分享
                    </span>
                  )}
                </Control>
              </Fragment>
            ))}
          </div>
        )}
      </BottomPanel>
    </ScreenFrame>
  );
}

/** The friends a post can be forwarded to, one per row with a "分享" button. */
export function showVmFriendDialog(friends: RecommendListEntity[]): Promise<RecommendListEntity | undefined> {
  return showFullScreenDialog<RecommendListEntity>((close) => (
    <FriendListSheet
      title="转发至"
      friends={friends}
      withShareButton
      onFriend={(friend) => close(friend)}
      onClose={() => {
        // Reported before closing, and just for the ways out that go through `onClose`. Picking a
        // friend calls `close` directly and sends no such event.
        UMengPlugin.report(ReportEvent.clickSquareListTransLateToFriendDialogClose);
        close();
      }}
    />
  ));
}

/** The friends who took part in a topic. */
export function showTopicFriendDialog(friends: RecommendListEntity[]): Promise<RecommendListEntity | undefined> {
  // Same sheet without the button look and without a usage report on closing. The answer is the
  // tapped friend, or `undefined` when the list is closed or was empty.
  return showFullScreenDialog<RecommendListEntity>((close) => (
    <FriendListSheet title="参与该话题的好友" friends={friends} withShareButton={false} onFriend={(friend) => close(friend)} onClose={() => close()} />
  ));
}
