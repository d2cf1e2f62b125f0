import { registerPlugin } from '@capacitor/core';
import { usesSimulation } from '../plugin_mode';
import type { QQPlugin } from './definitions';
import { QQSim } from './sim';

export * from './definitions';

/** The simulation behind `QQ` in development, demo and test builds. */
export const qqSim = new QQSim();

export const QQ = registerPlugin<QQPlugin>('AmbleoQQ', usesSimulation ? { web: () => qqSim } : {});
