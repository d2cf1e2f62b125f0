import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { MediaLibraryPlugin } from './definitions';

export type * from './definitions';
export { allAlbumId } from './memory_library';

/** The simulation in development, demo and test builds; the browser's file chooser in production. */
export const MediaLibrary = registerPlugin<MediaLibraryPlugin>('AmbleoMediaLibrary', {
  web: usesSimulation ? () => import('./sim').then(({ mediaLibrarySim }) => mediaLibrarySim) : () => import('./web').then(({ MediaLibraryWeb }) => new MediaLibraryWeb()),
});
