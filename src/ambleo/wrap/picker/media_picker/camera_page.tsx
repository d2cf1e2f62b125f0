import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { Nav } from '../../../../platform/nav';
import { Camera, type CapturedMedia } from '../../../../platform/camera';
import { MediaLibrary, type MediaAssetInfo } from '../../../../platform/media_library';
import { ZVInkWell } from '../../../../zv_vendor/zv_ui/inkwell/inkwell';

/** Recordings last at least 1 and at most 15 seconds. */
export const minRecordingMs = 1000;
export const maxRecordingMs = 15_000;

async function keep(media: CapturedMedia, kind: 'image' | 'video'): Promise<MediaAssetInfo> {
  const extension = kind === 'image' ? 'jpg' : media.blob.type.includes('mp4') ? 'mp4' : 'webm';
  const { asset } = await MediaLibrary.saveAsset({ blob: media.blob, name: `camera_${Date.now()}.${extension}`, kind, width: media.width, height: media.height, duration: media.duration });
  return asset;
}

/**
 * The camera screen: the back camera, flash off; one photo, or one recording with sound. It closes
 * with the new library asset, or with nothing.
 */
export function CameraPage() {
  const preview = useRef<HTMLVideoElement>(null);
  const [mode, setMode] = useState<'photo' | 'video'>('photo');
  const [recordingSince, setRecordingSince] = useState<number | undefined>(undefined);
  const [elapsed, setElapsed] = useState(0);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    const element = preview.current;
    if (!element) return;
    Camera.startPreview({ element, facing: 'back', audio: true }).catch(() => setFailed(true));
    return () => void Camera.stopPreview();
  }, []);

  const stop = async () => {
    if (busy.current) return;
    busy.current = true;
    setRecordingSince(undefined);
    try {
      const media = await Camera.stopRecording();
      await Nav.pop(await keep(media, 'video'));
    } catch {
      setFailed(true);
    } finally {
      busy.current = false;
    }
  };
  const stopRef = useRef(stop);
  stopRef.current = stop;

  useEffect(() => {
    if (recordingSince === undefined) return;
    const tick = setInterval(() => setElapsed(Date.now() - recordingSince), 200);
    const limit = setTimeout(() => void stopRef.current(), maxRecordingMs);
    return () => {
      clearInterval(tick);
      clearTimeout(limit);
    };
  }, [recordingSince]);

  const shutter = async () => {
    if (busy.current) return;
    if (mode === 'photo') {
      busy.current = true;
      try {
        await Nav.pop(await keep(await Camera.takePhoto(), 'image'));
      } catch {
        setFailed(true);
      } finally {
        busy.current = false;
      }
    } else if (recordingSince === undefined) {
      await Camera.startRecording();
      setElapsed(0);
      setRecordingSince(Date.now());
    } else if (Date.now() - recordingSince >= minRecordingMs) {
      await stop();
    }
  };

  const recording = recordingSince !== undefined;
  return (
    <IonContent>
      <div className="camera-page" data-testid="camera-page">
        <video ref={preview} className="camera-page__preview" playsInline muted />
        {failed && <div style={{ position: 'absolute', top: '40%', width: '100%', textAlign: 'center', color: '#FFFFFF' }}>无法使用相机</div>}
        <div className="camera-page__bar">
          <ZVInkWell onTap={() => void Nav.pop()} enabled={!recording} label="取消" style={{ width: 64, textAlign: 'center' }}>
            取消
          </ZVInkWell>
          <button
            type="button"
            aria-label={mode === 'photo' ? '拍照' : recording ? '停止录像' : '录像'}
            className={`camera-page__shutter${mode === 'video' ? ' camera-page__shutter--video' : ''}${recording ? ' camera-page__shutter--recording' : ''}`}
            onClick={() => void shutter()}
          />
          <ZVInkWell onTap={() => setMode(mode === 'photo' ? 'video' : 'photo')} enabled={!recording} label={mode === 'photo' ? '切换到录像' : '切换到拍照'} style={{ width: 64, textAlign: 'center' }}>
            {recording ? `${Math.floor(elapsed / 1000)}s` : mode === 'photo' ? '录像' : '拍照'}
          </ZVInkWell>
        </div>
      </div>
    </IonContent>
  );
}
