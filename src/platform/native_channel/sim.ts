import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import type { NativeChannelInvokeOptions, NativeChannelPlugin } from './definitions';

/** Simulated native side: records each command and answers nothing. */
export class NativeChannelSim extends SimPlugin implements NativeChannelPlugin {
  invoke(options: NativeChannelInvokeOptions): Promise<{ value: unknown }> {
    this.record(options.method, options);
    return Promise.resolve({ value: undefined });
  }
}

/** The simulation behind `AmbleoNativeChannel` in development, demo and test builds. */
export const nativeChannelSim = resettable(new NativeChannelSim());
