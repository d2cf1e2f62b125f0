/*
 * Asks the viewer to confirm deleting a comment and reports the answer as a boolean. It deletes
 * nothing itself; that is left to the caller.
 */
import { AboveArea, BottomPanel, CloseIcon, Control, ScreenFrame, showFullScreenDialog } from '../../../../widgets/dialog_util/dialog_frame';
import { colors } from '../../../../config/colors';

/**
 * Spread into both buttons ahead of their own colours. Equal flex gives them equal widths, and a
 * radius of 26, half the height, rounds the ends fully.
 */
const button = { flex: 1, height: 52, borderRadius: 26, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 16 } as const;

/** "评论删除提示": resolves true once "确认" was tapped; the close icon, "取消" and the area above close it. */
export async function showCommentDeleteDialog(): Promise<boolean> {
  // Only "确认" closes with a value; the other ways out call close with none. With content-box the
  // panel's 194 excludes its padding, so it stands 194 + 20 + 16 = 230 high plus the safe area.
  const choice = await showFullScreenDialog<'confirm'>((close) => (
    <ScreenFrame>
      <AboveArea onTap={() => close()} />
      <BottomPanel
        style={{
          height: 194,
          borderRadius: '10px 10px 0 0',
          padding: '20px 16px calc(16px + env(safe-area-inset-bottom))',
          boxSizing: 'content-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 16, fontWeight: 600, color: colors.text }}>评论删除提示</span>
          <CloseIcon onTap={() => close()} asset="assets/images/icon_cancel_search.svg" />
        </div>
        <div style={{ marginTop: 20, fontSize: 14, color: colors.textSecondary }}>您是否确认删除当前评论？</div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', gap: 15 }}>
          <Control onTap={() => close()} label="取消" style={{ ...button, color: colors.textHint, background: colors.fill }}>
            取消
          </Control>
          <Control onTap={() => close('confirm')} label="确认" style={{ ...button, color: colors.black, background: colors.buttonYellow }}>
            确认
          </Control>
        </div>
      </BottomPanel>
    </ScreenFrame>
  ));
  // The comparison turns a close without a value into false, so callers never have to handle
  // undefined.
  return choice === 'confirm';
}
