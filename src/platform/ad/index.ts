import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { AdPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const Ad = registerPlugin<AdPlugin>('AmbleoAd', usesSimulation ? { web: () => import('./sim').then(({ adSim }) => adSim) } : {});
