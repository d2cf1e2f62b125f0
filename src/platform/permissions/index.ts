import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { PermissionsPlugin } from './definitions';
import { PermissionsSim } from './sim';

export * from './definitions';

/** The simulation behind `Permissions` in development, demo and test builds (tests script it). */
export const permissionsSim = new PermissionsSim();

export const Permissions = registerPlugin<PermissionsPlugin>('AmbleoPermissions', {
  web: usesSimulation ? () => permissionsSim : () => import('./web').then(({ PermissionsWeb }) => new PermissionsWeb()),
});
