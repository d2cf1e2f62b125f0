import { registerPlugin } from '../register_plugin';
import type { CameraPlugin } from './definitions';

// Read here, not imported: only a condition of this module's own lets the production build drop the simulation.
const usesSimulation = import.meta.env.MODE !== 'production';

export type * from './definitions';

/** The simulation in development, demo and test builds; getUserMedia and MediaRecorder in production. */
export const AmbleoCamera = registerPlugin<CameraPlugin>('AmbleoCamera', {
  web: usesSimulation ? () => import('./sim').then(({ cameraSim }) => cameraSim) : () => import('./web').then(({ CameraWeb }) => new CameraWeb()),
});
