import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { CameraPlugin } from './definitions';

export type * from './definitions';

/** The simulation in development, demo and test builds; getUserMedia and MediaRecorder in production. */
export const Camera = registerPlugin<CameraPlugin>('AmbleoCamera', {
  web: usesSimulation ? () => import('./sim').then(({ cameraSim }) => cameraSim) : () => import('./web').then(({ CameraWeb }) => new CameraWeb()),
});
