/*
 * Answers the location plugin's calls with the browser's Geolocation API where that exists.
 * Without it, a single fix resolves empty and a watch gets an empty id, which clearing it later
 * skips.
 */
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

  watchPosition(_options: unknown, callback: (fix: LocationFix) => void): Promise<string> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return Promise.resolve('');
    // Browsers give a null or NaN heading when it is unknown or the device stands still, so
    // `direction` is left out then.
    const id = navigator.geolocation.watchPosition(({ coords }) =>
      callback({
        latitude: coords.latitude,
        longitude: coords.longitude,
        ...(coords.heading !== null && !Number.isNaN(coords.heading) && { direction: coords.heading }),
      }),
    );
    return Promise.resolve(String(id));
  }

  clearWatch({ id }: { id: string }): Promise<void> {
    // Number('') is 0, so an empty id has to be stopped before the conversion.
    if (id !== '' && typeof navigator !== 'undefined' && 'geolocation' in navigator) navigator.geolocation.clearWatch(Number(id));
    return Promise.resolve();
  }
}
