import { simulationIsLive } from '../plugin_mode';
import { registerPlugin } from '../register_plugin';
import type { TraceChannelPlugin } from './definitions';

export * from './definitions';

// Development, demo and test builds talk to the simulated SDK; a production browser build has no trace
// SDK, so its calls fail as unimplemented, and a native build registers its own under the same name.
const simulated = import.meta.env.MODE !== 'production';

export const TraceChannel = registerPlugin<TraceChannelPlugin>(
  'TraceChannel',
  simulated
    ? {
        web: () =>
          import('./sim').then(({ traceSim }) => {
            traceSim.knowsPhoneAtStart = simulationIsLive;
            return traceSim;
          }),
      }
    : {},
);
