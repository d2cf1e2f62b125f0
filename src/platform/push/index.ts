import { registerPlugin } from '../register_plugin';
import type { PushPlugin } from './definitions';

export * from './definitions';

/** The IM vendor's push plugin: simulated in browsers outside production, native on a device. */
export const AmbleoPush = registerPlugin<PushPlugin>(
  'AmbleoPush',
  import.meta.env.MODE === 'production' ? {} : { web: () => import('./sim').then(({ pushSim }) => pushSim) },
);
