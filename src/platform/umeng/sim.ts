import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import type { UMengSdkPlugin } from './definitions';

/** Simulated analytics: records what would have been reported. */
export class UMengSim extends SimPlugin implements UMengSdkPlugin {
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void> {
    this.record('init', options);
    return Promise.resolve();
  }

  onEvent(options: { event: string; data: Record<string, unknown> }): Promise<void> {
    this.record('onEvent', options);
    return Promise.resolve();
  }
}

/** The simulation behind `AmbleoUMeng` in development, demo and test builds. */
export const uMengSim = resettable(new UMengSim());
