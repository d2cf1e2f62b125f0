import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { UMengSdkPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const UMeng = registerPlugin<UMengSdkPlugin>('AmbleoUMeng', usesSimulation ? { web: () => import('./sim').then(({ uMengSim }) => uMengSim) } : {});
