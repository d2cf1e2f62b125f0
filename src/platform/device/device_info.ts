import { resettable } from '../resettable';

/**
 * What the app knows of the phone it runs on. A browser has no Android system level, so the build's
 * setting gives it; a native build reads the device's own.
 */
const defaults = { androidSdkLevel: 33 };
let current = { ...defaults };

export const DeviceInfo = resettable({
  androidSdkLevel: (): number => current.androidSdkLevel,
  configure(next: Partial<typeof defaults>): void {
    current = { ...current, ...next };
  },
  /** Tests only. */
  reset(): void {
    current = { ...defaults };
  },
});
