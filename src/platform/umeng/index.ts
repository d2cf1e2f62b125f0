import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { UMengPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const UMeng = registerPlugin<UMengPlugin>('AmbleoUMeng', usesSimulation ? { web: () => import('./sim').then(({ uMengSim }) => uMengSim) } : {});
