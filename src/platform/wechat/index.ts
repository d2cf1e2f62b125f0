import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { WeChatSdkPlugin } from './definitions';

export * from './definitions';

// The simulation is loaded only where it is used, so a production build carries none of it.
export const WeChat = registerPlugin<WeChatSdkPlugin>('AmbleoWeChat', usesSimulation ? { web: () => import('./sim').then(({ weChatSim }) => weChatSim) } : {});
