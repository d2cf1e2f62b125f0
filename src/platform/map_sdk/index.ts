import { registerPlugin } from '@capacitor/core';
import type { MapSdkPlugin } from './definitions';

export { appCoordType, type MapSdkPlugin } from './definitions';

/** The map SDK; development, demo and test builds use the simulation, a native build its own plugin. */
export const MapSdk = registerPlugin<MapSdkPlugin>('MapSdk', {
  web: () => (import.meta.env.MODE === 'production' ? import('./web').then((m) => m.mapSdkWeb) : import('./sim').then((m) => m.mapSdkSim)),
});
