/*
 * Shows the walk summary and passes the user's actions to its controller, which holds all state
 * and does the uploading. The page observes that controller, so the duration and mileage tiles,
 * and the retry button after a failure, follow the upload by themselves. A long press on the card
 * opens the capture dialog, and the two buttons at the bottom go back or on to the post editor.
 * Going back does not wait for the upload.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useCloseThisPage } from '../../../../../../platform/nav/page_scope';
import { usePageController } from '../../../../../../platform/registry/use_page_controller';
import { PureColorInkWell } from '../../../../../../zv_vendor/zv_ui/inkwell/pure_color_inkwell';
import { showRequestPermissionDialog } from '../../../../../widgets/dialog_util/permission_request_dialog';
import { PublishVideoRoute } from '../../../../dynamic/dynamic_routes';
import type { FinishGroupArgs } from './finish_group_args';
import { FinishGroupController, type FinishGroupRoutes } from './finish_group_controller';
import { Figure, FinishCard } from './finish_card';
import { showCaptureDialog } from './finish_snapshot_page';
import { colors } from '../../../../../config/colors';

/**
 * Kept outside the component because nothing here depends on props; tests of the controller pass
 * their own routes instead.
 */
const routes: FinishGroupRoutes = {
  showRequestPermissionDialog,
  toPublishVideo: (trajectory) => void PublishVideoRoute.off({ trajectory }),
};

/** The walk summary: a page after a solo walk, a sheet over the map after a team walk. Back closes it either way. */
export const FinishGroupPage = observer(function FinishGroupPage({ args, close: closeSheet }: { args: FinishGroupArgs; close?: () => void }) {
  // Called even when a sheet supplies its own close, since hooks must run in the same order on
  // every render.
  const closePage = useCloseThisPage();
  const close = closeSheet ?? (() => closePage());
  // Passed as a factory so that rendering does not itself construct controllers. Each controller
  // keeps its own uploadResult, so a second one running onInit would upload the same walk again.
  const controller = usePageController(() => new FinishGroupController(args, routes));
  // A ref, not state: the capture dialog asks through a callback after its own waits and needs the
  // current value, and a change needs no new render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this line the ref would stay false.
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  // Duration and mileage come from the backend's reply, not from the controller's calculated
  // texts, so both tiles read 0 while the upload is under way and after it fails.
  const stored = controller.uploadResult;
  // As a sheet it has no page around it to take its height from.
  return (
    <div style={{ position: 'relative', height: '100dvh' }}>
      <IonContent>
        <div
          data-testid="FinishGroupPage"
          style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(#fdf7c3, #eaf4ff)' }}
        >
          <div style={{ flex: 1, padding: '48px 16px 16px' }}>
            <div style={{ textAlign: 'center', fontSize: 13, color: colors.textSecondary, marginBottom: 8 }}>长按可保存图片哦👇🏻</div>
            <PureColorInkWell onLongPress={() => void showCaptureDialog(controller, () => shown.current)} borderRadius={16} label="本次足迹">
              <FinishCard
                controller={controller}
                duration={<Figure value={stored?.total_time ?? '0'} label="时长" />}
                mileage={<Figure value={stored?.total_mileage ?? '0'} label="里程" />}
              />
            </PureColorInkWell>
            {controller.uploadState === 'failed' && (
              <button
                type="button"
                onClick={() => void controller.retryUpload()}
                style={{
                  display: 'block',
                  margin: '12px auto 0',
                  padding: '6px 16px',
                  border: 'none',
                  borderRadius: 16,
                  background: colors.white,
                  fontSize: 14,
                }}
              >
                足迹上传失败，点击重试
              </button>
            )}
          </div>
          <div style={{ display: 'flex', gap: 12, padding: '0 16px calc(16px + env(safe-area-inset-bottom))' }}>
            <button
              type="button"
              aria-label="返回"
              onClick={() => close()}
              style={{ width: 55, height: 55, borderRadius: '50%', border: 'none', background: colors.white, fontSize: 22 }}
            >
              ‹
            </button>
            <button
              type="button"
              onClick={() => void controller.goNext()}
              style={{ flex: 1, height: 55, borderRadius: 28, border: 'none', background: colors.brandYellow, fontSize: 17, fontWeight: 600 }}
            >
              下一步
            </button>
          </div>
        </div>
      </IonContent>
    </div>
  );
});
