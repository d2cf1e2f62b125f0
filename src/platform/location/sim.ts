import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import { demoCentre } from '../trace/location_source';
import { traceSim } from '../trace/sim';

const watchEveryMs = 1000;
import type { LocationFix, LocationOptions, LocationPlugin } from './definitions';

/** The simulated location SDK: the phone stands at the demo centre in Chongqing unless a test says otherwise. */
export class LocationSim extends SimPlugin<LocationFix> implements LocationPlugin {
  /** What the next fix reports instead of the demo centre. */
  answerNextWith(fix: LocationFix): void {
    this.scriptOutcome('locateOnce', fix);
  }

  locateOnce(options: LocationOptions): Promise<LocationFix> {
    const scripted = this.record('locateOnce', options);
    return Promise.resolve(scripted ?? { latitude: demoCentre.latitude, longitude: demoCentre.longitude, city: '重庆市' });
  }

  /** Reports where the simulated trace SDK last found the phone, each time that changes. */
  watchPosition(options: LocationOptions, callback: (fix: LocationFix) => void): Promise<string> {
    this.record('watchPosition', options);
    const id = String(this.nextWatch++);
    let last: LocationFix | undefined;
    this.watches.set(
      id,
      setInterval(() => {
        const fix = traceSim.phoneFix;
        if (!fix || (fix.latitude === last?.latitude && fix.longitude === last.longitude)) return;
        last = fix;
        callback({ ...fix });
      }, watchEveryMs),
    );
    return Promise.resolve(id);
  }

  clearWatch(options: { id: string }): Promise<void> {
    this.record('clearWatch', options);
    clearInterval(this.watches.get(options.id));
    this.watches.delete(options.id);
    return Promise.resolve();
  }

  get watching(): number {
    return this.watches.size;
  }

  override reset(): void {
    super.reset();
    this.watches.forEach((timer) => clearInterval(timer));
    this.watches.clear();
  }

  private readonly watches = new Map<string, ReturnType<typeof setInterval>>();
  private nextWatch = 1;
}

export const locationSim = resettable(new LocationSim());
