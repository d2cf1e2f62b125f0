import { registerPlugin } from '@capacitor/core';
import type { MediaLibraryPlugin } from './definitions';

export type * from './definitions';
export { allAlbumId } from './memory_library';

/** The simulation in development, demo and test builds; the browser's file chooser in production. */
export const MediaLibrary = registerPlugin<MediaLibraryPlugin>('AmbleoMediaLibrary', {
  web: () =>
    import.meta.env.MODE !== 'production'
      ? import('./sim').then((module) => module.mediaLibrarySim)
      : import('./web').then((module) => new module.MediaLibraryWeb()),
});
