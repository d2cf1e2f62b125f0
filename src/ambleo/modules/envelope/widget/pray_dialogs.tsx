/*
 * Shows the outcome of a wish draw: either the card drawn, or a notice that today's draws are used
 * up. Neither dialog counts draws itself. The notice hands the caller's `addDrawNum` to the share
 * sheet or the rewarded ad, and these run it.
 */
import type { PrayCardKind } from '../controller/pray_controller';
import { EnvelopeCard, GradientTitle, PictureButton, showEnvelopeDialog, showRewardAd } from './envelope_dialog';
import { ShareBottomSheet } from './share_bottom_sheet';
import { colors } from '../../../config/colors';

/** What each card kind's picture reads. */
const prayCardTitles: Record<PrayCardKind, string> = {
  ss: '上上签',
  sj: '上吉签',
  zj: '中吉签',
  zq: '中平签',
  ry: '如意签',
  cy: '财运签',
  jk: '健康签',
  sy: '事业签',
};

/** A drawn wish card. */
export const PrayEnvDialog = {
  // `kind` picks the title and is also set as `data-kind` on the picture. The card gets no
  // `onClose`, so "收下" is what closes it.
  showPrayDailog(kind: PrayCardKind): void {
    void showEnvelopeDialog((close) => (
      <EnvelopeCard testId="pray-card-dialog" height="75vh">
        <GradientTitle text="恭喜获得" from={colors.envelopeGlow} to={colors.white} />
        <div className="env-picture" data-kind={kind} style={{ width: 150, height: 240, fontSize: 32, writingMode: 'vertical-rl', letterSpacing: 8 }}>
          {prayCardTitles[kind]}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <PictureButton label="收下" onTap={close} />
          <PictureButton label="分享" onTap={() => void ShareBottomSheet.showBottomSheet()} />
        </div>
      </EnvelopeCard>
    ));
  },
};

/** No draws left today: one more for a share that went out, or for a rewarded ad watched from here. */
export const LargeEnveAdvTipsDialog = {
  // `addDrawNum` is passed on and not called here, so opening the dialog or tapping a button
  // grants nothing by itself.
  showTipsDialog({ addDrawNum }: { addDrawNum: () => void }): void {
    void showEnvelopeDialog((close) => (
      <EnvelopeCard testId="pray-no-draws" height="calc(50vh - 100px)" onClose={close}>
        <GradientTitle text="今日抽签次数已用完" from={colors.envelopeGlow} to={colors.white} size={22} />
        <div style={{ fontSize: 14 }}>分享或观看视频可获得更多抽签次数</div>
        <div style={{ display: 'flex', gap: 12 }}>
          <PictureButton
            label="分享得次数"
            width={120}
            height={70}
            onTap={() => {
              // The dialog closes before the share sheet opens. `shareSuc` runs only for a share
              // that went out, so without WeChat no draw is added.
              close();
              void ShareBottomSheet.showBottomSheet({ shareSuc: addDrawNum });
            }}
          />
          <PictureButton label="看视频得次数" width={120} height={70} onTap={() => showRewardAd(addDrawNum)} />
        </div>
      </EnvelopeCard>
    ));
  },
};
