/*
 * Shows the two outcomes of opening a lucky envelope, a win with its amount or an empty one, as
 * dialogs. Both pass a render function to `showEnvelopeDialog` and wire the `close` callback it
 * supplies into their card. The promise is dropped in both, so a caller cannot wait for the dialog
 * to go away.
 */
import { yuanText, type Cents } from '../../../util/money';
import { EnvelopeCard, GradientTitle, NoticeCard, PictureButton, showEnvelopeDialog, showInterstitialAd } from './envelope_dialog';
import { ShareBottomSheet } from './share_bottom_sheet';
import { colors } from '../../../config/colors';

/** A lucky envelope won: the amount at its shortest ("0.5", "2.0"). */
export const RedEnveSuccessDialog = {
  // `yuanText` converts on display: 50 cents reads "0.5", followed by a small 元.
  showRedDialog(cents: Cents): void {
    void showEnvelopeDialog((close) => (
      <EnvelopeCard
        sunburst
        testId="red-envelope-success"
        onClose={() => {
          // Runs on the card's own close only; the share button has a separate handler.
          showInterstitialAd();
          close();
        }}
      >
        <GradientTitle text="恭喜获得现金奖励!" from={colors.envelopeGlow} to={colors.white} />
        <div className="env-gradient-text" style={{ fontSize: 60, lineHeight: 1 }}>
          {yuanText(cents)}
          <span style={{ fontSize: 18 }}>元</span>
        </div>
        <div style={{ fontSize: 14, fontFamily: "'YouSheBiaoTiHei', sans-serif" }}>分享喜悦 邀请好友来瓜分</div>
        <PictureButton label="分享红包" width={160} height={60} onTap={() => void ShareBottomSheet.showBottomSheet()} />
      </EnvelopeCard>
    ));
  },
};

/** A lucky envelope opened with no money in it. */
export const RedEnveNoSuccessDialog = {
  showRedDialog(): void {
    void showEnvelopeDialog((close) => (
      <NoticeCard
        testId="red-envelope-no-success"
        title={<GradientTitle text="Ambleo手气红包" from={colors.envelopeGlow} to={colors.white} />}
        text="很遗憾，红包已抢完"
        button={{ label: '等待下一轮', onTap: close }}
      />
    ));
  },
};
