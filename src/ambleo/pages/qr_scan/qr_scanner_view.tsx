import { useEffect, useRef } from 'react';
import { AmbleoCamera } from '../../../platform/camera';
import { decodeQrFrame } from './qr_decoder';

/** How often a camera frame is decoded. */
const decodeEveryMs = 200;

/**
 * The camera picture over the whole view with a scan area half its size and a yellow scan line;
 * every decoded frame's text goes to `onText` while `active` says so.
 */
export function QrScannerView({ onText, active }: { onText: (text: string) => void; active: () => boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  const handlers = useRef({ onText, active });
  handlers.current = { onText, active };

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    let stopped = false;
    AmbleoCamera.startPreview({ element, facing: 'back', audio: false }).catch(() => undefined);
    const timer = setInterval(() => {
      if (stopped || !handlers.current.active() || element.readyState < 2) return;
      const text = decodeQrFrame(element, element.videoWidth, element.videoHeight);
      if (text !== undefined) handlers.current.onText(text);
    }, decodeEveryMs);
    return () => {
      stopped = true;
      clearInterval(timer);
      void AmbleoCamera.stopPreview();
    };
  }, []);

  return (
    <div className="qr-scanner">
      <video ref={video} className="qr-scanner__video" playsInline muted data-testid="qr-scanner-video" />
      <div className="qr-scanner__area">
        <div className="qr-scanner__line" />
      </div>
    </div>
  );
}
