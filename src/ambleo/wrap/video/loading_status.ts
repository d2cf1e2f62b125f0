/** Moves only forward, driven by the video's owner. */
export enum VideoLoadingStatus {
  idle = 'idle',
  loading = 'loading',
  initFinish = 'initFinish',
}
