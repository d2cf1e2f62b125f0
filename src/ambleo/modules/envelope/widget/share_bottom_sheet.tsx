import { Nav } from '../../../../platform/nav';
import { settings } from '../../../config/settings';
import { QQPlugin } from '../../../plugin/qq_plugin';
import { WxPlugin } from '../../../plugin/wx_plugin';
import { ActionTile, Control } from '../../../widgets/dialog_util/dialog_frame';
import './envelope.css';
import { colors } from '../../../config/colors';

type ShareTarget = 'wx' | 'qq' | 'wxTime';

const title = '不止是旅行！';
const description = '告别攻略，说走就走';
const thumbnail = 'assets/images/app/logo.webp';

/** The app's share page on the backend's web host. */
const shareLink = () => `${settings.webHost}/wechat/share.html`;

/** Shares the activity to a WeChat chat, QQ or WeChat moments; true when the share went out. */
function shareEnvelope(target: ShareTarget): Promise<boolean> {
  if (target === 'qq') return QQPlugin.shareUrl(description, thumbnail, title, shareLink());
  return WxPlugin.shareUrl(description, thumbnail, title, shareLink(), target === 'wx' ? 'session' : 'timeline');
}

const targets: { target: ShareTarget; label: string; icon: string }[] = [
  { target: 'wx', label: '微信', icon: 'assets/images/wx_share.svg' },
  { target: 'qq', label: 'QQ', icon: 'assets/images/qq_share.svg' },
  { target: 'wxTime', label: '朋友圈', icon: 'assets/images/envelope/icon_moments.svg' },
];

/** The envelope share sheet, opened from the home, the win dialogs and the wish cards. */
export const ShareBottomSheet = {
  /**
   * Closes the dialog on screen, then offers the three targets. `shareSuc` runs only for a share that
   * went out, so nothing is earned by a share that failed or was abandoned.
   */
  async showBottomSheet({ shareSuc }: { shareSuc?: () => void } = {}): Promise<void> {
    Nav.closeOverlay();
    await Nav.showBottomSheet<void>((close) => (
      <div className="env-sheet" data-testid="envelope-share-sheet" style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
          {targets.map(({ target, label, icon }) => (
            <ActionTile
              key={target}
              icon={icon}
              label={label}
              onTap={() =>
                void shareEnvelope(target).then((shared) => {
                  if (shared) shareSuc?.();
                  close();
                })
              }
            />
          ))}
        </div>
        <div style={{ height: 0.5, background: colors.line }} />
        <Control onTap={() => close()} label="取消" style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 }}>
          取消
        </Control>
      </div>
    ));
  },
};
