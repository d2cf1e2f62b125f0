/*
 * Opens the camera, shows it in a caller's video element, and makes photos and recordings from it.
 * `startPreview` must come first: it sets the stream that recordings read and the element that
 * photos are drawn from, and `stopPreview` clears both. The functions below the class hold no
 * state of their own, so the simulated camera uses them too, passing its own element and
 * recording.
 */
import { WebPlugin } from '@capacitor/core';
import type { CameraFacing, CameraPlugin, CapturedMedia } from './definitions';

/** The browser's camera through getUserMedia; photos from a canvas, recordings with MediaRecorder. */
export class CameraWeb extends WebPlugin implements CameraPlugin {
  private stream: MediaStream | undefined;
  private element: HTMLVideoElement | undefined;
  private recorder: Recording | undefined;

  async startPreview({ element, facing, audio }: { element: HTMLVideoElement; facing: CameraFacing; audio: boolean }): Promise<void> {
    // Frees the old camera first, since the fields hold one stream and an overwritten one could no
    // longer be stopped.
    await this.stopPreview();
    this.stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: facing === 'back' ? 'environment' : 'user' }, audio });
    this.element = element;
    element.muted = true;
    element.srcObject = this.stream;
    await element.play();
  }

  stopPreview(): Promise<void> {
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    if (this.element) this.element.srcObject = null;
    this.stream = undefined;
    this.element = undefined;
    return Promise.resolve();
  }

  takePhoto(): Promise<CapturedMedia> {
    return photoOf(this.element);
  }

  startRecording(): Promise<void> {
    if (!this.stream) return Promise.reject(new Error('no preview'));
    this.recorder = startRecorder(this.stream);
    return Promise.resolve();
  }

  stopRecording(): Promise<CapturedMedia> {
    // Once the recording has finished, `done` clears the field, so another stop without a new
    // start is rejected.
    return finishRecording(this.recorder, this.element, () => (this.recorder = undefined));
  }
}

/** One frame of `element` as a JPEG. */
export async function photoOf(element: HTMLVideoElement | undefined): Promise<CapturedMedia> {
  // The width is 0 until the video knows its size; a canvas that wide would give no JPEG.
  if (!element || element.videoWidth === 0) throw new Error('no picture');
  const canvas = document.createElement('canvas');
  canvas.width = element.videoWidth;
  canvas.height = element.videoHeight;
  canvas.getContext('2d')?.drawImage(element, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  if (!blob) throw new Error('no picture');
  return { blob, width: canvas.width, height: canvas.height, duration: 0 };
}

/** A recording under way: its recorder, the pieces it has delivered and when it started. */
export interface Recording {
  recorder: MediaRecorder;
  chunks: Blob[];
  started: number;
}

export function startRecorder(stream: MediaStream): Recording {
  const recorder = new MediaRecorder(stream);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  recorder.start();
  return { recorder, chunks, started: performance.now() };
}

export function finishRecording(state: Recording | undefined, element: HTMLVideoElement | undefined, done: () => void): Promise<CapturedMedia> {
  if (!state) return Promise.reject(new Error('not recording'));
  return new Promise((resolve) => {
    // The recorder delivers its last data before `onstop` runs, so the blob is built here and not
    // right after `stop()`. Started at 2000 ms and stopped at 4500, the duration is 2.5 seconds.
    state.recorder.onstop = () => {
      done();
      resolve({
        blob: new Blob(state.chunks, { type: state.recorder.mimeType || 'video/webm' }),
        width: element?.videoWidth ?? 0,
        height: element?.videoHeight ?? 0,
        duration: (performance.now() - state.started) / 1000,
      });
    };
    state.recorder.stop();
  });
}
