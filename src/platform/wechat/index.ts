import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { WeChatPlugin } from './definitions';
import { WeChatSim } from './sim';

export * from './definitions';

/** The simulation behind `WeChat` in development, demo and test builds. */
export const weChatSim = new WeChatSim();

export const WeChat = registerPlugin<WeChatPlugin>('AmbleoWeChat', usesSimulation ? { web: () => weChatSim } : {});
