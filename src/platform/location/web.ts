import { WebPlugin } from '@capacitor/core';
import type { LocationFix, LocationPlugin } from './definitions';

/** The browser's positioning: coordinates without a city; a refusal or a failure is no fix. */
export class LocationWeb extends WebPlugin implements LocationPlugin {
  locateOnce(): Promise<LocationFix> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return Promise.resolve({});
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve({}),
      ),
    );
  }
}
