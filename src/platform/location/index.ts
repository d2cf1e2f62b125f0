import { registerPlugin } from '@capacitor/core';
import type { LocationPlugin } from './definitions';

// Read here, not imported: only a condition of this module's own lets the production build drop the simulation.
const usesSimulation = import.meta.env.MODE !== 'production';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const AmbleoLocation = registerPlugin<LocationPlugin>('AmbleoLocation', {
  web: usesSimulation ? () => import('./sim').then(({ locationSim }) => locationSim) : () => import('./web').then(({ LocationWeb }) => new LocationWeb()),
});
