/*
 * Drives the camera controller against the simulated camera and a fake clock, checking the limits
 * on recording length, the cleanup on leaving and what is handed to the callback. The video tests
 * share a helper that returns a controller already recording, so their times count from the start
 * of the recording.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraSim } from '../../../../platform/camera/sim';
import type { MediaAssetInfo } from '../../../../platform/media_library';
import { CameraController } from './camera_controller';

afterEach(() => vi.useRealTimers());

const recording = { blob: new Blob(['v'], { type: 'video/webm' }), width: 320, height: 240, duration: 15 };
const stops = () => cameraSim.calls.filter((call) => call.method === 'stopRecording').length;

async function recordingController() {
  // The fake clock must be in place before the recording starts, since both the start time and the
  // 15 second timeout are taken from it.
  vi.useFakeTimers();
  cameraSim.scripted = recording;
  const taken: MediaAssetInfo[] = [];
  const controller = new CameraController((asset) => taken.push(asset));
  // The controller begins in photo mode; without this switch the shutter would take a photo.
  controller.toggleMode();
  await controller.shutter();
  return { controller, taken };
}

describe('the camera screen', () => {
  it('a recording stops by itself at 15 seconds and joins the library as a video', async () => {
    const { controller, taken } = await recordingController();
    expect(controller.recording).toBe(true);
    // One millisecond short of the limit nothing has stopped; the next one reaches 15,000 and
    // triggers the stop.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(stops()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(stops()).toBe(1);
    expect(taken.map((asset) => [asset.kind, asset.duration])).toEqual([['video', 15]]);
    // Runs well past a second limit to show that the stop happens once.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(stops()).toBe(1);
  });

  it('a recording shorter than a second cannot be stopped; after it can', async () => {
    const { controller, taken } = await recordingController();
    await vi.advanceTimersByTimeAsync(500);
    await controller.shutter();
    expect(controller.recording).toBe(true);
    // This brings the total to exactly 1,000 ms, which the minimum accepts.
    await vi.advanceTimersByTimeAsync(500);
    await controller.shutter();
    expect([controller.recording, taken.length, stops()]).toEqual([false, 1, 1]);
  });

  it('leaving while recording stops the timers', async () => {
    const { controller, taken } = await recordingController();
    controller.onClose();
    // Goes beyond the 15 second mark, where a timeout left running would have called the stop.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([taken.length, stops()]).toEqual([0, 0]);
  });

  it('a photo joins the library as an image', async () => {
    cameraSim.scripted = { blob: new Blob(['p'], { type: 'image/jpeg' }), width: 4, height: 3, duration: 0 };
    const taken: MediaAssetInfo[] = [];
    await new CameraController((asset) => taken.push(asset)).shutter();
    expect(taken.map((asset) => [asset.kind, asset.width])).toEqual([['image', 4]]);
  });
});
