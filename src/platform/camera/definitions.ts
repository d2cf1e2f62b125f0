export type CameraFacing = 'back' | 'front';

/** A photo or a recording, as the camera hands it back. */
export interface CapturedMedia {
  blob: Blob;
  width: number;
  height: number;
  /** Seconds; 0 for photos. */
  duration: number;
}

/**
 * The phone's camera: a live picture in a video element, photos taken from it and recordings with
 * sound. One preview at a time.
 */
export interface CameraPlugin {
  /** Shows the live picture of `facing` in `element`; `audio` also opens the microphone for recording. */
  startPreview(options: { element: HTMLVideoElement; facing: CameraFacing; audio: boolean }): Promise<void>;
  stopPreview(): Promise<void>;
  takePhoto(): Promise<CapturedMedia>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<CapturedMedia>;
}
