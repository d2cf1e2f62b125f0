/*
 * Holds the dialogs of the large envelope draw: signed up, already signed up, won, not won, and
 * the winner's comment. Each show call only opens its dialog and returns nothing; what follows is
 * left to callbacks from the caller, such as `toPray` or `submitClose`. The comment box alone
 * waits for an answer, and stays open until its text is accepted.
 */
import { useState } from 'react';
import { Nav } from '../../../../platform/nav';
import { Control } from '../../../widgets/dialog_util/dialog_frame';
import { EnvelopeCard, GradientTitle, gradientColours, NoticeCard, PictureButton, showEnvelopeDialog, showInterstitialAd } from './envelope_dialog';
import { ShareBottomSheet } from './share_bottom_sheet';
import { colors } from '../../../config/colors';

/**
 * Shared by the signed-up and the not-won notices.
 */
const largeTitle = <GradientTitle text="Ambleo大额红包" from="#F80165" to="#FF5899" />;

/** "距离开奖还有" with the whole hours, else the minutes, else nothing, then "，请耐心等待哦". */
export function drawWaitText(hours: number, minutes: number): string {
  // Only the larger unit is shown: 1 h 30 min gives "1小时", 0 h 45 min gives "45分钟", and 0 h 0 min
  // gives an empty text.
  const left = hours >= 1 ? `${hours}小时` : minutes >= 1 ? `${minutes}分钟` : '';
  return `距离开奖还有${left}，请耐心等待哦`;
}

/** Signed up for the large envelope. */
export const LargeEnvePartDialog = {
  showRedDialog({ toPray }: { toPray: () => void }): void {
    void showEnvelopeDialog((close) => (
      <NoticeCard
        testId="large-envelope-joined"
        title={largeTitle}
        text="抽奖成功！等待开奖"
        onClose={() => {
          // Only the close icon brings the interstitial ad; the button below goes on without it.
          showInterstitialAd();
          close();
        }}
        button={{
          label: '祈福好运',
          onTap: () => {
            // The dialog is closed before `toPray` is called, so the next step does not start from
            // underneath it.
            close();
            toPray();
          },
        }}
      />
    ));
  },
};

/** Already signed up: the time left to the draw. */
export const LargeEnveTipsDialog = {
  // `hours` and `minutes` are fixed when the dialog opens; the text does not count down while it
  // is shown.
  showTipsDialog(hours: number, minutes: number, { toPray }: { toPray: () => void }): void {
    void showEnvelopeDialog((close) => (
      <EnvelopeCard testId="large-envelope-already-joined" onClose={close}>
        <GradientTitle text="您已经抽过了" from={colors.envelopeGlow} to={colors.white} />
        <div style={{ fontSize: 15 }}>{drawWaitText(hours, minutes)}</div>
        <div style={{ display: 'flex', gap: 12 }}>
          <PictureButton label="分享好友" onTap={() => void ShareBottomSheet.showBottomSheet()} />
          <PictureButton
            label="祈福好运"
            onTap={() => {
              close();
              toPray();
            }}
          />
        </div>
      </EnvelopeCard>
    ));
  },
};

/** The user's large draw was won. Closing it marks the result seen; the comment is offered only for a known result. */
export const LargeEnveSuccessDialog = {
  // `amount` is printed as given, with only "元" added. When `toComment` is undefined the comment
  // button is left out, and sharing is the only button.
  showRedDialog(amount: string, { submitClose, toComment }: { submitClose: () => void; toComment: (() => void) | undefined }): void {
    void showEnvelopeDialog((close) => (
      <EnvelopeCard
        sunburst
        testId="large-envelope-win"
        onClose={() => {
          // The result is reported as seen before the dialog goes, and the ad is asked for last,
          // after the close.
          submitClose();
          close();
          showInterstitialAd();
        }}
      >
        <GradientTitle text="恭喜你中奖啦!!!" from={colors.envelopeGlow} to={colors.white} direction="90deg" />
        <div className="env-gradient-text" style={{ fontSize: 60, lineHeight: 1, ...gradientColours(colors.envelopeYellow, colors.white) }}>
          {amount}
          <span style={{ fontSize: 18 }}>元</span>
        </div>
        <div style={{ fontSize: 14 }}>愿这份小小的惊喜，带给您无尽的快乐和满足</div>
        <div style={{ display: 'flex', gap: 12 }}>
          <PictureButton label="分享喜悦" onTap={() => void ShareBottomSheet.showBottomSheet()} />
          {toComment && (
            <PictureButton
              label="发表评论"
              onTap={() => {
                // Closes the win dialog first, so the comment step takes its place and is not
                // stacked on it.
                close();
                toComment();
              }}
            />
          )}
        </div>
      </EnvelopeCard>
    ));
  },
};

/** The user's large draw was not won; its button marks the result seen. */
export const LargeEnveNoSuccessDialog = {
  // No `onClose` is passed to the card, so the button is the one way out set up here, and it
  // always reports the result through `submitClose`.
  showRedDialog({ submitClose }: { submitClose: () => void }): void {
    void showEnvelopeDialog((close) => (
      <NoticeCard
        testId="large-envelope-no-win"
        title={largeTitle}
        text="很遗憾，未中奖哦"
        button={{
          label: '我知道了',
          onTap: () => {
            submitClose();
            close();
          },
        }}
      />
    ));
  },
};

/**
 * Confirming closes the box only when `addComment` resolves to true. On false it stays open with
 * the text still in place, so the user can try again without retyping.
 */
function CommentBox({ addComment, close }: { addComment: (content: string) => Promise<boolean>; close: () => void }) {
  // The text lives in this component, so each opening mounts a new box and starts empty.
  const [content, setContent] = useState('');
  return (
    <div data-testid="large-envelope-comment" className="env-alert" style={{ width: 'min(320px, calc(100vw - 48px))', gap: 14 }}>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600 }}>中奖评论</div>
      <textarea
        aria-label="中奖评论"
        placeholder="请输入评论"
        rows={4}
        value={content}
        onChange={(event) => setContent(event.target.value)}
        style={{ resize: 'none', border: `1px solid ${colors.lineSoft}`, borderRadius: 8, padding: 8, fontSize: 14, fontFamily: 'inherit' }}
      />
      <div className="env-alert__buttons">
        <Control onTap={close} label="取消" className="env-alert__button" style={{ borderRadius: 20, background: colors.placeholder }}>
          取消
        </Control>
        <Control
          onTap={() => void addComment(content).then((sent) => sent && close())}
          label="确认"
          className="env-alert__button"
          style={{ borderRadius: 20, background: '#FF5A4A', color: colors.white }}
        >
          确认
        </Control>
      </div>
    </div>
  );
}

/** The winner's comment; empty each time it opens, and open with its text until the backend took it. */
export const LargeEnvelopeCommentsDialog = {
  showRedDialog({ addComment }: { addComment: (content: string) => Promise<boolean> }): void {
    // A tap beside the box does not dismiss it, so a half-written comment is not lost by accident.
    void Nav.showDialog<void>((close) => <CommentBox addComment={addComment} close={() => close()} />, { barrierDismissible: false });
  },
};
