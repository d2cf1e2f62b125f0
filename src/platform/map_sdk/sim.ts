import type { MapSdkMethod, MapSdkPlugin } from './definitions';

export interface MapSdkCall {
  method: MapSdkMethod;
  args: unknown;
}

/** The simulated map SDK: records every call in order and fails the methods it is told to. */
class MapSdkSim implements MapSdkPlugin {
  readonly calls: MapSdkCall[] = [];
  state = { privacyAgreed: false, apiLevel29OrAbove: false, coordType: undefined as number | undefined };
  private readonly failing = new Set<MapSdkMethod>();
  /** The Android API level the simulated phone reports. */
  apiLevel = 33;

  setAgreePrivacy(options: { agree: boolean }): Promise<void> {
    return this.record('setAgreePrivacy', options, () => {
      this.state.privacyAgreed = options.agree;
    });
  }

  initAndroidVersion(): Promise<{ apiLevel29OrAbove: boolean }> {
    return this.record('initAndroidVersion', undefined, () => {
      this.state.apiLevel29OrAbove = this.apiLevel >= 29;
      return { apiLevel29OrAbove: this.state.apiLevel29OrAbove };
    });
  }

  setCoordType(options: { coordType: number }): Promise<void> {
    return this.record('setCoordType', options, () => {
      this.state.coordType = options.coordType;
    });
  }

  /** Test hook: the next calls of `method` reject as a platform error would. */
  fail(method: MapSdkMethod, failing = true): void {
    if (failing) this.failing.add(method);
    else this.failing.delete(method);
  }

  reset(): void {
    this.calls.length = 0;
    this.failing.clear();
    this.apiLevel = 33;
    this.state = { privacyAgreed: false, apiLevel29OrAbove: false, coordType: undefined };
  }

  private record<T>(method: MapSdkMethod, args: unknown, run: () => T): Promise<T> {
    this.calls.push({ method, args });
    if (this.failing.has(method)) return Promise.reject(new Error(`MapSdk.${method} failed (simulated)`));
    return Promise.resolve(run());
  }
}

export const mapSdkSim = new MapSdkSim();
