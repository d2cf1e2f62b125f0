import { registerPlugin } from '../register_plugin';
import type { WeChatSdkPlugin } from './definitions';

// Read here, not imported: only a condition of this module's own lets the production build drop the simulation.
const usesSimulation = import.meta.env.MODE !== 'production';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const AmbleoWeChat = registerPlugin<WeChatSdkPlugin>(
  'AmbleoWeChat',
  usesSimulation ? { web: () => import('./sim').then(({ weChatSim }) => weChatSim) } : {},
);
