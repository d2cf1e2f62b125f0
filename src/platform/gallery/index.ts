import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { GalleryPlugin } from './definitions';
import { GallerySim } from './sim';

export * from './definitions';

/** The simulation behind `Gallery` in development, demo and test builds. */
export const gallerySim = new GallerySim();

export const Gallery = registerPlugin<GalleryPlugin>('AmbleoImageGallerySaver', {
  web: usesSimulation ? () => gallerySim : () => import('./web').then(({ GalleryWeb }) => new GalleryWeb()),
});
