import QRCode from 'qrcode';
import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import type { CameraFacing, CameraPlugin, CapturedMedia } from './definitions';
import { finishRecording, photoOf, startRecorder, type Recording } from './web';

/**
 * The simulated camera: its live picture is a drawn street scene, or a QR code of `showCode` (so the
 * scanner reads real frames); photos and recordings come from that picture.
 */
export class CameraSim extends SimPlugin implements CameraPlugin {
  /** What the next photo or recording gives, when set (tests without a canvas). */
  scripted: CapturedMedia | undefined;
  private code: string | undefined;
  private codeCanvas: HTMLCanvasElement | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private frame = 0;
  private element: HTMLVideoElement | undefined;
  private recorder: Recording | undefined;

  override reset(): void {
    super.reset();
    this.scripted = undefined;
    this.code = undefined;
  }

  /** Puts a QR code of `text` in front of the camera; nothing takes it away again. */
  showCode(text: string | undefined): void {
    this.code = text;
    this.codeCanvas = undefined;
    if (text && typeof document !== 'undefined') {
      const canvas = document.createElement('canvas');
      void QRCode.toCanvas(canvas, text, { width: 240, margin: 2 }).then(() => (this.codeCanvas = canvas));
    }
  }

  async startPreview(options: { element: HTMLVideoElement; facing: CameraFacing; audio: boolean }): Promise<void> {
    this.record('startPreview', { facing: options.facing, audio: options.audio });
    await this.stopPreview();
    this.element = options.element;
    const canvas = document.createElement('canvas');
    if (typeof canvas.captureStream !== 'function') return; // jsdom
    canvas.width = 360;
    canvas.height = 640;
    this.canvas = canvas;
    this.draw();
    options.element.muted = true;
    options.element.srcObject = canvas.captureStream(15);
    await options.element.play().catch(() => undefined);
  }

  stopPreview(): Promise<void> {
    cancelAnimationFrame(this.frame);
    if (this.element) this.element.srcObject = null;
    this.element = undefined;
    this.canvas = undefined;
    return Promise.resolve();
  }

  takePhoto(): Promise<CapturedMedia> {
    this.record('takePhoto', undefined);
    return this.scripted ? Promise.resolve(this.scripted) : photoOf(this.element);
  }

  startRecording(): Promise<void> {
    this.record('startRecording', undefined);
    const stream = this.element?.srcObject;
    if (this.scripted || !(stream instanceof MediaStream)) return Promise.resolve();
    this.recorder = startRecorder(stream);
    return Promise.resolve();
  }

  stopRecording(): Promise<CapturedMedia> {
    this.record('stopRecording', undefined);
    if (this.scripted) return Promise.resolve(this.scripted);
    return finishRecording(this.recorder, this.element, () => (this.recorder = undefined));
  }

  private draw(): void {
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const t = performance.now() / 1000;
    context.fillStyle = '#3b4a5a';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#6f8596';
    for (let i = 0; i < 6; i += 1) context.fillRect(20 + i * 56, 180 + 40 * Math.sin(t + i), 40, 460);
    if (this.code && this.codeCanvas) {
      context.fillStyle = '#ffffff';
      context.fillRect(50, 190, 260, 260);
      context.drawImage(this.codeCanvas, 60, 200, 240, 240);
    }
    this.frame = requestAnimationFrame(() => this.draw());
  }
}

/** The one simulated camera (tests and the demo drive it through its hooks). */
export const cameraSim = resettable(new CameraSim());
