import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { PermissionsPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const Permissions = registerPlugin<PermissionsPlugin>('AmbleoPermissions', {
  web: usesSimulation ? () => import('./sim').then(({ permissionsSim }) => permissionsSim) : () => import('./web').then(({ PermissionsWeb }) => new PermissionsWeb()),
});
