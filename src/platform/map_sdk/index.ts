import { registerPlugin } from '../register_plugin';
import type { MapSdkPlugin } from './definitions';
import { mapSdkWeb } from './web';

// Read here, not imported: only a condition of this module's own lets the production build drop the simulation.
const usesSimulation = import.meta.env.MODE !== 'production';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it; a browser
// without the SDK needs none of its settings, and that answer comes with this module: the signed-in start
// waits for one of these calls, which should not wait for a file of its own.
export const AmbleoMapSdk = registerPlugin<MapSdkPlugin>('AmbleoMapSdk', {
  web: usesSimulation ? () => import('./sim').then(({ mapSdkSim }) => mapSdkSim) : mapSdkWeb,
});
