import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { GalleryPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const Gallery = registerPlugin<GalleryPlugin>('AmbleoImageGallerySaver', {
  web: usesSimulation ? () => import('./sim').then(({ gallerySim }) => gallerySim) : () => import('./web').then(({ GalleryWeb }) => new GalleryWeb()),
});
