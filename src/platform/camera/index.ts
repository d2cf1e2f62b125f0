import { registerPlugin } from '@capacitor/core';
import type { CameraPlugin } from './definitions';

export type * from './definitions';

/** The simulation in development, demo and test builds; getUserMedia and MediaRecorder in production. */
export const Camera = registerPlugin<CameraPlugin>('AmbleoCamera', {
  web: () =>
    import.meta.env.MODE !== 'production'
      ? import('./sim').then((module) => module.cameraSim)
      : import('./web').then((module) => new module.CameraWeb()),
});
