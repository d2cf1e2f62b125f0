import { resettable } from '../resettable';
import { SimPlugin } from '../sim_plugin';
import { demoCentre } from '../trace/location_source';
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
}

export const locationSim = resettable(new LocationSim());
