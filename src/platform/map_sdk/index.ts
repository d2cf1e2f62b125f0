import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { MapSdkPlugin } from './definitions';
import { MapSdkSim } from './sim';
import { mapSdkWeb } from './web';

export * from './definitions';

/** The simulation behind `MapSdk` in development, demo and test builds (tests script it). */
export const mapSdkSim = new MapSdkSim();

export const MapSdk = registerPlugin<MapSdkPlugin>('AmbleoMapSdk', { web: () => (usesSimulation ? mapSdkSim : mapSdkWeb) });
