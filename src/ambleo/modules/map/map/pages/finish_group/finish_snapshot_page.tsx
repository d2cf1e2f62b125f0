/*
 * Turns the finished walk into a picture the user can keep. The dialog function runs in strict
 * order: a bottom sheet asks for the choice, a dialog draws the card, a promise hands over the
 * card's DOM node once it is mounted, and only then is that node rendered and saved. The
 * controller supplies the figures for the card, and the page itself holds no state.
 */
import { Nav } from '../../../../../../platform/nav';
import { ImageGallerySaver } from '../../../../../../platform/gallery/image_gallery_saver';
import { LogUtils } from '../../../../../../zv_vendor/zv_util/log/log_utils';
import { snapshotCapture } from '../../../../../util/snapshot_capture';
import { Toast } from '../../../../../util/toast';
import { Figure, FinishCard } from './finish_card';
import type { FinishGroupController } from './finish_group_controller';
import { colors } from '../../../../../config/colors';

export { snapshotCapture };

const sheetRow = { display: 'block', width: '100%', height: 50, border: 'none', background: 'none', fontSize: 16, color: colors.text } as const;

/** The share card of a walk: the summary card with units on its figures and an invitation to the app. */
function FinishSnapshotPage({
  controller,
  onTap,
  cardRef,
}: {
  controller: FinishGroupController;
  onTap: () => void;
  /**
   * Marks the rounded panel inside the page, so the outer padding stays out of the picture.
   */
  cardRef?: (node: HTMLElement | null) => void;
}) {
  return (
    <div data-testid="FinishSnapshotPage" role="presentation" onClick={onTap} style={{ width: '100vw', maxWidth: 420, padding: 16, boxSizing: 'border-box' }}>
      <div ref={cardRef} style={{ background: '#f4f1e0', padding: 12, borderRadius: 20 }}>
        <FinishCard
          controller={controller}
          duration={<Figure value={String(controller.walkSeconds)} unit="s" label="时长" />}
          mileage={<Figure value={controller.mileage} unit="km" label="里程" />}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 83,
            marginTop: 12,
            padding: '0 16px',
            background: colors.white,
            borderRadius: 20,
            boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
            fontSize: 12,
          }}
        >
          <span style={{ flex: 1, whiteSpace: 'pre-line' }}>{'来【Ambleo】，\n遇见最美打卡点。'}</span>
          <span style={{ flex: 1, textAlign: 'center' }}>👉</span>
          <span style={{ flex: 1, textAlign: 'end' }}>二维码</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The save sheet of the summary: "保存图片" shows the share card over the summary, renders it to a PNG and
 * hands it to the gallery. The card closes itself after a save; after a failure it stays until tapped.
 */
export async function showCaptureDialog(controller: FinishGroupController, isShown: () => boolean): Promise<void> {
  const chosen = await Nav.showBottomSheet<boolean>((close) => (
    <div data-testid="capture-sheet" style={{ background: colors.white, borderRadius: '20px 20px 0 0', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <div style={{ width: 36, height: 5, margin: '8px auto 0', borderRadius: 3, background: colors.lineStrong }} />
      <button type="button" style={sheetRow} onClick={() => close(true)}>
        保存图片
      </button>
      <div style={{ height: 0.5, background: colors.line }} />
      <button type="button" style={sheetRow} onClick={() => close()}>
        取消
      </button>
    </div>
  ));
  // Only the save button closes the sheet with true; cancel closes it with nothing and ends here.
  if (chosen !== true) return;
  let closeCard = () => undefined as void;
  let cardShown: (node: HTMLElement) => void = () => undefined;
  // React calls a ref with null when the node goes away, so the guard below passes on real nodes
  // only. A promise settles once, so ref calls after a redraw change nothing.
  const card = new Promise<HTMLElement>((resolve) => (cardShown = resolve));
  void Nav.showDialog(
    (close) => {
      // Set while the dialog's content is being built, which comes before the card's ref fires.
      // Once the node below has arrived, closeCard therefore closes this dialog and is no longer
      // the empty default.
      closeCard = () => close();
      return <FinishSnapshotPage controller={controller} onTap={() => close()} cardRef={(node) => node && cardShown(node)} />;
    },
    { barrierColor: 'transparent' },
  );
  const node = await card;
  // The summary may have gone while the sheet or the card was opening; then nothing is captured
  // and no toast appears.
  if (!isShown()) return;
  let saved = false;
  try {
    // A rejected render, a rejected save and a reply without a strict true all leave `saved`
    // false, so they share one failure toast.
    saved = (await ImageGallerySaver.saveImage(await snapshotCapture.png(node))).isSuccess === true;
  } catch (error) {
    LogUtils.e(`walk snapshot not saved (${error instanceof Error ? error.name : 'error'})`);
  }
  Toast.text(saved ? '保存成功' : '保存失败');
  if (saved) closeCard();
}
