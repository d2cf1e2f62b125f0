/*
 * Draws the camera screen around a controller that does the capturing, while the page itself
 * starts and stops the live preview. A capture travels from the shutter through the controller to
 * its callback, which closes the page with the asset; cancelling closes it without one. Cancel and
 * the mode switch are disabled during a recording, leaving the shutter as the way to end it.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent } from '@ionic/react';
import { useCloseThisPage } from '../../../../platform/nav/page_scope';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { AmbleoCamera } from '../../../../platform/camera';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';
import { CameraController } from './camera_controller';
import { colors } from '../../../config/colors';

/** The camera screen: the back camera, flash off. It closes with the new library asset, or with nothing. */
export const CameraPage = observer(function CameraPage() {
  const closePage = useCloseThisPage();
  // The callback ties a successful capture to leaving the page, so one visit yields at most one
  // asset.
  const controller = usePageController(() => new CameraController((asset) => closePage(asset)), 'CameraController');
  const preview = useRef<HTMLVideoElement>(null);

  // Runs after mounting, when the ref holds the video element the preview needs; the empty
  // dependency list keeps redraws from restarting the camera.
  useEffect(() => {
    const element = preview.current;
    if (!element) return;
    // A preview that fails to start is ignored here; the message on the page depends on the
    // controller's failed flag, which a failing capture or recording start sets.
    AmbleoCamera.startPreview({ element, facing: 'back', audio: true }).catch(() => undefined);
    // Stops the preview when the page unmounts.
    return () => void AmbleoCamera.stopPreview();
  }, []);

  // Read during rendering so the observer redraws on a change. While recording, the right-hand
  // label shows whole seconds, rounded down: 1,999 ms reads 1s.
  const { mode, recording } = controller;
  return (
    <IonContent>
      <div className="camera-page" data-testid="camera-page">
        <video ref={preview} className="camera-page__preview" playsInline muted />
        {controller.failed && <div style={{ position: 'absolute', top: '40%', width: '100%', textAlign: 'center', color: colors.white }}>无法使用相机</div>}
        <div className="camera-page__bar">
          <ZVInkWell onTap={() => closePage()} enabled={!recording} label="取消" style={{ width: 64, textAlign: 'center' }}>
            取消
          </ZVInkWell>
          <button
            type="button"
            aria-label={mode === 'photo' ? '拍照' : recording ? '停止录像' : '录像'}
            className={`camera-page__shutter${mode === 'video' ? ' camera-page__shutter--video' : ''}${recording ? ' camera-page__shutter--recording' : ''}`}
            onClick={() => void controller.shutter()}
          />
          <ZVInkWell
            onTap={() => controller.toggleMode()}
            enabled={!recording}
            label={mode === 'photo' ? '切换到录像' : '切换到拍照'}
            style={{ width: 64, textAlign: 'center' }}
          >
            {recording ? `${Math.floor(controller.elapsedMs / 1000)}s` : mode === 'photo' ? '录像' : '拍照'}
          </ZVInkWell>
        </div>
      </div>
    </IonContent>
  );
});
