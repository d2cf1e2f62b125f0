import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { NativeChannelPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const NativeChannel = registerPlugin<NativeChannelPlugin>('AmbleoNativeChannel', usesSimulation ? { web: () => import('./sim').then(({ nativeChannelSim }) => nativeChannelSim) } : {});
