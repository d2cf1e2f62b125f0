/*
 * Compares the newest published version with the running build and opens an update dialog when the
 * published one is higher. Otherwise it toasts, but only if the caller asked for an answer. A
 * failed request counts as nothing newer. The dialog gets its closing function from
 * `Nav.showDialog` and calls it from both of its buttons.
 */
import { Nav } from '../../../platform/nav';
import { launchExternalUrl } from '../../../platform/url_launcher';
import { ZVImage } from '../../../zv_vendor/zv_ui/image/image';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { getScreenWidth } from '../../../zv_vendor/zv_util/screen/screen_util';
import { settings } from '../../config/settings';
import type { AppVersionEntity } from '../../model/records/app_version_entity';
import { Toast } from '../../util/toast';
import { RootApi } from './root_api';
import { colors } from '../../config/colors';

export const UpgradeCheck = {
  /** Asks for the newest Android version; `answerWhenCurrent` toasts when there is none newer. */
  async checkUpdate(answerWhenCurrent = false): Promise<void> {
    const published = await RootApi.getAppVersion();
    // The build number is kept as text and parsed first, so the comparison is numeric: with build
    // 100, a published 101 passes and 100 does not. If the text does not parse, the result is NaN,
    // the comparison is false and no dialog opens.
    if (published.success && published.data.version_code > Number.parseInt(settings.buildNumber, 10)) {
      // The `return` after it keeps the "no update" toast from following a dialog.
      await Nav.showDialog((close) => <VersionUpdateDialog version={published.data} close={close} />);
      return;
    }
    if (answerWhenCurrent) Toast.text('暂无版本更新');
  },
};

/** The update dialog: the version, its changes and a button that opens the download outside the app. */
function VersionUpdateDialog({ version, close }: { version: AppVersionEntity; close: () => void }) {
  // All sizes derive from the screen width. A 380 px screen gives a width of 300 and a height of
  // 500, hence 160 px of top padding, a text area of 175 px and a button 180 px wide.
  const width = getScreenWidth() - 80;
  const height = (width * 5) / 3;
  const update = () => {
    // The launch is neither awaited nor checked: the dialog closes whatever comes of it.
    launchExternalUrl(version.source_url ?? '');
    close();
  };
  // The background picture is stretched to the box, so the top padding is a share of the height
  // (8/25) and keeps the text at the same place on the picture at any size.
  return (
    <div
      data-testid="version-update-dialog"
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        padding: `${(height * 8) / 25}px 16px 16px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: `url(assets/images/home_update_bg.png) center / 100% 100% no-repeat, ${colors.white}`,
        borderRadius: 16,
      }}
    >
      <div style={{ fontSize: 20, color: colors.text }}>新版本更新提示</div>
      <div style={{ fontSize: 10, color: 'grey', margin: '4px 0 8px' }}>v{version.version ?? ''}</div>
      <div style={{ height: height * 0.35, overflowY: 'auto', alignSelf: 'stretch', fontSize: 16, color: colors.textSecondary, whiteSpace: 'pre-wrap' }}>
        {version.description ?? ''}
        {'\n'}继续使用当前版本可能会有<span style={{ color: colors.red }}>数据异常</span>，建议您到应用市场更新最新版本！
      </div>
      <ZVInkWell onTap={update} label="立即更新" style={{ marginTop: 16 }}>
        <ZVImage source="assets/images/home_update_button.png" width={width * 0.6} />
      </ZVInkWell>
      <ZVInkWell onTap={close} label="暂不更新" style={{ marginTop: 8 }}>
        <span style={{ fontSize: 12, color: '#BCBCBC' }}>暂不更新</span>
      </ZVInkWell>
    </div>
  );
}
