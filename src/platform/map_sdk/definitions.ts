/**
 * The map SDK's start-up calls. The map itself is drawn by the app's map view; these are the SDK-wide
 * settings it needs before any map opens.
 */
export interface MapSdkPlugin {
  /** Tells the SDK whether the user agreed to its privacy policy. */
  setAgreePrivacy(options: { agree: boolean }): Promise<void>;
  /** Lets the SDK read the phone's Android version; it keeps whether the API level is 29 or above. */
  initAndroidVersion(): Promise<{ apiLevel29OrAbove: boolean }>;
  /** Sets the coordinate type of every position the SDK takes and gives, by the SDK's own list. */
  setCoordType(options: { coordType: number }): Promise<void>;
}

/** The value of the SDK's coordinate-type list the app works in. */
export const appCoordType = 2;
