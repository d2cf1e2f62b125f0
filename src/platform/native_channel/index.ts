import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { NativeChannelPlugin } from './definitions';
import { NativeChannelSim } from './sim';

export * from './definitions';

/** The simulation behind `NativeChannel` in development, demo and test builds. */
export const nativeChannelSim = new NativeChannelSim();

export const NativeChannel = registerPlugin<NativeChannelPlugin>('AmbleoNativeChannel', usesSimulation ? { web: () => nativeChannelSim } : {});
