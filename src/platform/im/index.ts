import { registerPlugin } from '../register_plugin';
import type { ImPlugin } from './definitions';

export * from './definitions';

/**
 * The IM SDK. Browsers run the simulation in development, demo and test builds; a production web
 * build has no IM (its calls fail); a native build registers the real SDK under the same name.
 */
export const AmbleoIM = registerPlugin<ImPlugin>(
  'AmbleoIM',
  import.meta.env.MODE === 'production'
    ? {}
    : {
        web: () =>
          import('./sim').then(({ imSim }) => {
            if (import.meta.env.MODE === 'development' || import.meta.env.MODE === 'demo') imSim.autoReplyAfterMs = 1500;
            return imSim;
          }),
      },
);
