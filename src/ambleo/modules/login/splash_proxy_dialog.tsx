/*
 * Shows the agreement sheet and turns the user's taps into one answer. showSplashProxyDialog works
 * in rounds: each opens a new sheet, which closes with a confirmation, an agreement to read, or
 * nothing. A confirmation or nothing ends the loop, while an agreement pushes its page and leads
 * to another round. The tick is the sheet's own state while it is open; between rounds it travels
 * out in the answer and back in through `startTicked`.
 */
import { useState, type CSSProperties } from 'react';
import { Nav } from '../../../platform/nav';
import { AppExit } from '../../../platform/app_exit';
import { tr } from '../../i18n/translation_service';
import { Toast } from '../../util/toast';
import { ZVInkWell } from '../../../zv_vendor/zv_ui/inkwell/inkwell';
import { InkShape } from '../../../zv_vendor/zv_ui/inkwell/ink_config';
import { ProxyRoute } from '../../pages/pages_routes';
import { argbColors, colors } from '../../config/colors';

const indent = '    ';
/**
 * The seven paragraphs are indented and joined with line breaks, which show only because the text
 * box uses `pre-wrap`. The line of twenty spaces is added after the indenting and leaves a blank
 * line at the end of the scrolled text.
 */
const statement = [
  '我们在提供服务时，会收集、储存和使用下列与您有关的信息。如果您拒绝提供相关信息，可能无法成功注册成为我们的用户或者无法享受相应的服务。',
  '为保障为您正常提供相应服务，在您使用产品之前，需要开启以下权限：',
  '1.个人信息类型：设备信息（包括设备型号、设备标识符（如IMEI/ AndroidID/ IDFA/ OPENUDID/ GUID/ OAID/IMSI/SN个人信息）、设备MAC地址、电信运营商等软硬件特征信息）',
  '目的和用途：用于保障用户账号登录和功能实现过程中的安全风控',
  '2.位置权限（始终允许），您同意开启设备定位服务后，我们会通过GPS或WiFi等方式持续收集您的地理位置信息，将用于为您记录位置信息和为您的好友发送位置信息。您可以通过关闭手机定位服务，停止我们对您的地理位置信息进行收集，同时我们将对您的好友停止更新您的位置。',
  '3.通知权限，您开启此权限后，当您对好友开启守护通知或好友发起求助时，将用于接受手机的通知消息。其他信息除此之外，为保障您能正常使用我们的服务，我们会收集您的设备型号、操作系统、唯一设备标识符、登录IP地址、Pellorin版本号、接入网络方式、类型和状态，这类信息是为提供服务必须收集的基础信息。',
  '4.读取存储（相册、媒体和其他文件）、相机（摄像头）、麦克风（录音）权限。',
]
  .map((line) => indent + line)
  .concat(' '.repeat(20))
  .join('\n');

type Agreement = { kind: 1 | 2; title: string };
/**
 * What a sheet closes with; a dismissed one gives undefined instead. Only the agreement answer
 * carries the tick, because a confirmation is possible only with the box ticked.
 */
type SheetAnswer = { confirm: true } | { agreement: Agreement; ticked: boolean };

const userAgreement: Agreement = { kind: 1, title: '用户协议' };
const privacyPolicy: Agreement = { kind: 2, title: '隐私政策' };

const link: CSSProperties = { color: '#7989FF', cursor: 'pointer' };

/** The agreement sheet over the guide pages: "confirm" when the user ticked and agreed, nothing otherwise. */
export async function showSplashProxyDialog(): Promise<string | undefined> {
  // Kept outside the loop so that it outlives the single sheets.
  let ticked = false;
  for (;;) {
    // A constant of this round, so the builder below does not see later changes to `ticked`. For
    // example, round one starts with false, the user ticks and opens an agreement, and round two
    // starts with true.
    const startTicked = ticked;
    const answer = await Nav.showBottomSheet<SheetAnswer>((close) => <SplashProxyDialog close={close} startTicked={startTicked} />, {
      barrierColor: 'transparent',
    });
    if (!answer) return undefined;
    if ('confirm' in answer) return 'confirm';
    // Pages lie under every sheet, so the sheet steps aside while the agreement is read and then comes back.
    ticked = answer.ticked;
    const { kind, title } = answer.agreement;
    // Awaited, so the next sheet opens only after the user has left the agreement page.
    await ProxyRoute.push({ type: kind, title });
  }
}

function SplashProxyDialog({ close, startTicked }: { close: (answer?: SheetAnswer) => void; startTicked: boolean }) {
  // `startTicked` is only the initial value; from then on the box alone changes the state.
  const [ticked, setTicked] = useState(startTicked);
  // Without the tick only the toast appears: `close` is not called, so the sheet stays and its
  // promise remains pending.
  const agree = () => {
    if (ticked) close({ confirm: true });
    else Toast.text('请先阅读并同意Ambleo协议声明');
  };
  // Returns a tap handler that holds the tick of the current render. Toggling the box renders
  // again, so the handler in place always reports the latest tick.
  const openAgreement = (agreement: Agreement) => () => close({ agreement, ticked });
  // The words before the links open the user agreement, and only the box itself toggles the tick.
  // Declining goes straight to AppExit without calling `close`, so that tap gives
  // showSplashProxyDialog no answer.
  return (
    <div data-testid="splash-proxy-dialog" style={{ margin: 8, padding: '20px 16px 12px', background: 'rgba(255,255,255,0.95)', borderRadius: 12 }}>
      <h2 style={{ textAlign: 'center', fontSize: 17, fontWeight: 600, margin: '0 0 12px', color: colors.text }}>《Ambleo》协议声明</h2>
      <div style={{ height: 150, overflowY: 'scroll', whiteSpace: 'pre-wrap', fontSize: 13, lineHeight: 1.6, color: colors.textSecondary }}>{statement}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '14px 0', fontSize: 14 }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label="同意协议"
          onClick={() => setTicked(!ticked)}
          style={{
            width: 16,
            height: 16,
            padding: 0,
            flex: 'none',
            borderRadius: 3,
            border: `1px solid ${colors.textHint}`,
            background: ticked ? colors.brandYellow : colors.white,
            fontSize: 12,
            lineHeight: '14px',
          }}
        >
          {ticked ? '✓' : ''}
        </button>
        <span>
          <span style={{ color: 'rgb(102, 102, 102)', cursor: 'pointer' }} onClick={openAgreement(userAgreement)}>
            {tr('readAgree')}
          </span>
          <span style={link} onClick={openAgreement(userAgreement)}>
            {tr('agreement')}
          </span>
          <span style={{ color: colors.textHint }}>{tr('and')}</span>
          <span style={link} onClick={openAgreement(privacyPolicy)}>
            {tr('privacy')}
          </span>
        </span>
      </div>
      <ZVInkWell
        shape={InkShape.stadium}
        backgroundColor={argbColors.brandYellow}
        onTap={agree}
        label={tr('continue')}
        style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span style={{ fontSize: 16, fontWeight: 500, color: colors.text }}>{tr('continue')}</span>
      </ZVInkWell>
      <ZVInkWell onTap={() => AppExit.exit()} label="不同意" style={{ padding: 12, textAlign: 'center' }}>
        <span style={{ fontSize: 14, color: colors.textHint }}>不同意</span>
      </ZVInkWell>
    </div>
  );
}
