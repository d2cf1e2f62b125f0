import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import type { MapSdkPlugin } from './definitions';

/** The simulated map SDK: records every call in order; `failNext` makes a call fail as a platform error would. */
export class MapSdkSim extends SimPlugin implements MapSdkPlugin {
  /** The Android API level the simulated phone reports. */
  apiLevel = 33;
  state = { privacyAgreed: false, apiLevel29OrAbove: false, coordType: undefined as number | undefined };

  setAgreePrivacy(options: { agree: boolean }): Promise<void> {
    this.record('setAgreePrivacy', options);
    this.state.privacyAgreed = options.agree;
    return Promise.resolve();
  }

  initAndroidVersion(): Promise<{ apiLevel29OrAbove: boolean }> {
    this.record('initAndroidVersion', undefined);
    this.state.apiLevel29OrAbove = this.apiLevel >= 29;
    return Promise.resolve({ apiLevel29OrAbove: this.state.apiLevel29OrAbove });
  }

  setCoordType(options: { coordType: number }): Promise<void> {
    this.record('setCoordType', options);
    this.state.coordType = options.coordType;
    return Promise.resolve();
  }

  override reset(): void {
    super.reset();
    this.apiLevel = 33;
    this.state = { privacyAgreed: false, apiLevel29OrAbove: false, coordType: undefined };
  }
}

export const mapSdkSim = resettable(new MapSdkSim());
