/*
 * Runs the shutter of the camera screen. In photo mode a press captures at once; in video mode it
 * starts a recording, and a later press or the time limit stops it. Captures pass through one path
 * that saves them to the library and then calls the callback, while a shared busy flag keeps
 * camera operations from overlapping.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AmbleoCamera, type CapturedMedia } from '../../../../platform/camera';
import { AmbleoMediaLibrary, type MediaAssetInfo } from '../../../../platform/media_library';

/** Recordings last at least 1 and at most 15 seconds. */
const minRecordingMs = 1000;
const maxRecordingMs = 15_000;

async function keep(media: CapturedMedia, kind: 'image' | 'video'): Promise<MediaAssetInfo> {
  // A recording's extension follows the type the camera reports: video/mp4 gives mp4, other types
  // give webm.
  const extension = kind === 'image' ? 'jpg' : media.blob.type.includes('mp4') ? 'mp4' : 'webm';
  const { asset } = await AmbleoMediaLibrary.saveAsset({
    blob: media.blob,
    name: `camera_${Date.now()}.${extension}`,
    kind,
    width: media.width,
    height: media.height,
    duration: media.duration,
  });
  return asset;
}

/**
 * The camera screen: one photo, or one recording of 1 to 15 seconds; what is taken joins the
 * library and goes to `onTaken`.
 */
export class CameraController {
  mode: 'photo' | 'video' = 'photo';
  recordingSince: number | undefined = undefined;
  elapsedMs = 0;
  failed = false;
  private busy = false;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private limit: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onTaken: (asset: MediaAssetInfo) => void) {
    makeAutoObservable<CameraController, 'onTaken' | 'busy' | 'ticker' | 'limit'>(this, { onTaken: false, busy: false, ticker: false, limit: false });
  }

  get recording(): boolean {
    // The start time doubles as the recording flag, so the two cannot disagree.
    return this.recordingSince !== undefined;
  }

  toggleMode(): void {
    if (!this.recording) this.mode = this.mode === 'photo' ? 'video' : 'photo';
  }

  async shutter(): Promise<void> {
    // Presses that arrive while the camera is starting or a capture is being saved are dropped,
    // not queued.
    if (this.busy) return;
    if (this.mode === 'photo') return this.take(async () => keep(await AmbleoCamera.takePhoto(), 'image'));
    if (!this.recording) return this.startRecording();
    // A press at 999 ms does nothing and the recording goes on; from 1,000 ms on it stops.
    if (Date.now() - this.recordingSince! >= minRecordingMs) return this.stopRecording();
  }

  onClose(): void {
    this.clearTimers();
  }

  private async startRecording(): Promise<void> {
    this.busy = true;
    try {
      await AmbleoCamera.startRecording();
      // Code after an await no longer runs inside the MobX action, so the changes are wrapped
      // again.
      runInAction(() => {
        this.recordingSince = Date.now();
        this.elapsedMs = 0;
      });
      // The elapsed time is measured from the start time on each tick, so late ticks do not add up
      // to an error.
      this.ticker = setInterval(() => runInAction(() => (this.elapsedMs = Date.now() - this.recordingSince!)), 200);
      this.limit = setTimeout(() => void this.stopRecording(), maxRecordingMs);
    } catch {
      runInAction(() => (this.failed = true));
    } finally {
      this.busy = false;
    }
  }

  private async stopRecording(): Promise<void> {
    // Both the limit and a press can ask for the stop; whichever comes second finds no recording,
    // or a busy controller, and returns.
    if (this.busy || !this.recording) return;
    // Timers go first: the ticker computes with the start time, which the next step clears.
    this.clearTimers();
    runInAction(() => (this.recordingSince = undefined));
    await this.take(async () => keep(await AmbleoCamera.stopRecording(), 'video'));
  }

  private async take(capture: () => Promise<MediaAssetInfo>): Promise<void> {
    this.busy = true;
    try {
      // The callback runs only after the asset has been saved; a failure on the way sets the
      // failed flag instead, and busy is released in both cases.
      this.onTaken(await capture());
    } catch {
      runInAction(() => (this.failed = true));
    } finally {
      this.busy = false;
    }
  }

  private clearTimers(): void {
    // Clearing a timer that was not set does nothing, so closing without a recording is fine.
    clearInterval(this.ticker);
    clearTimeout(this.limit);
  }
}
