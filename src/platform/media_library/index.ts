import { registerPlugin } from '../register_plugin';
import type { MediaLibraryPlugin } from './definitions';

// Read here, not imported: only a condition of this module's own lets the production build drop the simulation.
const usesSimulation = import.meta.env.MODE !== 'production';

export type * from './definitions';
export { allAlbumId } from './memory_library';

/** The simulation in development, demo and test builds; the browser's file chooser in production. */
export const AmbleoMediaLibrary = registerPlugin<MediaLibraryPlugin>('AmbleoMediaLibrary', {
  web: usesSimulation
    ? () => import('./sim').then(({ mediaLibrarySim }) => mediaLibrarySim)
    : () => import('./web').then(({ MediaLibraryWeb }) => new MediaLibraryWeb()),
});
