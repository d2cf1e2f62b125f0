export type CameraFacing = 'back' | 'front';

export interface CameraPermissions {
  camera: PermissionState;
  microphone: PermissionState;
}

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
  /** Reads the camera and microphone permissions; asks for nothing. */
  checkPermissions(): Promise<CameraPermissions>;
  /** Shows the live picture of `facing` in `element`; `audio` also opens the microphone for recording. */
  startPreview(options: { element: HTMLVideoElement; facing: CameraFacing; audio: boolean }): Promise<void>;
  stopPreview(): Promise<void>;
  takePhoto(): Promise<CapturedMedia>;
  startRecording(): Promise<void>;
  stopRecording(): Promise<CapturedMedia>;
}
