import type { MapSdkPlugin } from './definitions';

/** A browser has no map SDK to configure: the map view needs none of these settings. */
export const mapSdkWeb: MapSdkPlugin = {
  setAgreePrivacy: () => Promise.resolve(),
  initAndroidVersion: () => Promise.resolve({ apiLevel29OrAbove: true }),
  setCoordType: () => Promise.resolve(),
};
