import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { AdPlugin } from './definitions';
import { AdSim } from './sim';

export * from './definitions';

/** The simulation behind `Ad` in development, demo and test builds (tests drive its events). */
export const adSim = new AdSim();

export const Ad = registerPlugin<AdPlugin>('AmbleoAd', usesSimulation ? { web: () => adSim } : {});
