/*
 * Produces sample media from canvases, so no picture or video files need to be supplied. Both
 * exported functions draw with the same palette, turn the canvas into a blob and store it through
 * `LocalFiles`, resolving with what the write returns. Pictures are encoded in one step, while the
 * video is recorded in real time and takes about as long as the clip lasts.
 */
import { LocalFiles } from '../../../platform/files/local_files';
import { colors } from '../../config/colors';

/** Pictures and a short video the kit page draws for itself, kept as local files. */

const palette = [colors.teal, colors.brandYellow, '#F17C67', '#6C8CF5', '#9B6CF5'];

/**
 * `toBlob` reports a failed encoding by passing null; turning that into a rejection keeps callers
 * from writing an empty result.
 */
async function canvasBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), type));
}

/** A numbered picture 600 × 800 in one of the palette's colours; resolves with its local path. */
export async function drawKitPicture(number: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = 600;
  canvas.height = 800;
  const context = canvas.getContext('2d')!;
  // Numbers count from 1 and the five colours repeat: 1 takes index 0, 5 takes index 4 and 6 takes
  // index 0 again. The number must be a whole number of at least 1, since 0 would give index -1
  // and no colour.
  context.fillStyle = palette[(number - 1) % palette.length]!;
  context.fillRect(0, 0, 600, 800);
  context.fillStyle = 'rgba(255, 255, 255, 0.85)';
  context.beginPath();
  context.arc(300, 360, 160, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = colors.text;
  context.font = 'bold 180px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(String(number), 300, 370);
  return LocalFiles.write(await canvasBlob(canvas, 'image/png'), `kit_${number}.png`);
}

/** A few seconds of a moving dot recorded from a canvas; undefined where the browser cannot record. */
export async function recordKitVideo(seconds = 3): Promise<string | undefined> {
  if (typeof MediaRecorder === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const context = canvas.getContext('2d')!;
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: MediaRecorder.isTypeSupported('video/webm') ? 'video/webm' : '' });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  // The handler is attached before recording starts. A recorder delivers its last chunk before the
  // stop event, so once this promise resolves `chunks` is complete.
  const stopped = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
  const start = performance.now();
  const draw = () => {
    const t = (performance.now() - start) / 1000;
    context.fillStyle = '#1f2a30';
    context.fillRect(0, 0, 320, 180);
    context.fillStyle = palette[Math.floor(t) % palette.length]!;
    context.beginPath();
    // The dot crosses once per clip: with 3 seconds, x is 30 at the start, 160 at 1.5 s, and wraps
    // back to 30 at 3 s. x stays below 290 and y between 50 and 130, so the radius of 22 never
    // leaves the 320 × 180 canvas.
    context.arc(30 + (((t / seconds) * 260) % 260), 90 + Math.sin(t * 4) * 40, 22, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = colors.white;
    context.font = '16px sans-serif';
    context.fillText(`${t.toFixed(1)} s`, 12, 24);
    if (recorder.state === 'recording') requestAnimationFrame(draw);
  };
  // Recording must start before the first `draw`, because `draw` schedules its next frame only
  // while the recorder is recording. The argument asks for a chunk of data about every 250 ms.
  recorder.start(250);
  draw();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  await stopped;
  // The canvas stream's tracks are ended separately, since stopping the recorder does not stop
  // them.
  for (const track of stream.getTracks()) track.stop();
  return LocalFiles.write(new Blob(chunks, { type: recorder.mimeType || 'video/webm' }), 'kit_video.webm');
}
