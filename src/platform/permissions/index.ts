import { registerPlugin } from '../register_plugin';
import type { PermissionsPlugin } from './definitions';

// Read here, not imported: only a condition of this module's own lets the production build drop the simulation.
const usesSimulation = import.meta.env.MODE !== 'production';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const AmbleoPermissions = registerPlugin<PermissionsPlugin>('AmbleoPermissions', {
  web: usesSimulation
    ? () => import('./sim').then(({ permissionsSim }) => permissionsSim)
    : () => import('./web').then(({ PermissionsWeb }) => new PermissionsWeb()),
});
