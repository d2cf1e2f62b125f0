import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { UMengPlugin } from './definitions';
import { UMengSim } from './sim';

export * from './definitions';

/** The simulation behind `UMeng` in development, demo and test builds. */
export const uMengSim = new UMengSim();

export const UMeng = registerPlugin<UMengPlugin>('AmbleoUMeng', usesSimulation ? { web: () => uMengSim } : {});
