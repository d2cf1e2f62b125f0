import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { QQSdkPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const QQ = registerPlugin<QQSdkPlugin>('AmbleoQQ', usesSimulation ? { web: () => import('./sim').then(({ qqSim }) => qqSim) } : {});
