/** One fix of the location SDK; whatever it could not tell is missing. */
export interface LocationFix {
  latitude?: number;
  longitude?: number;
  /** The city the SDK resolved the fix to. */
  city?: string;
  /** Heading in degrees clockwise from north, when the phone moves. */
  direction?: number;
}

export interface LocationOptions {
  /** The user agreed to the location SDK's privacy terms. */
  agreePrivacy: boolean;
  /** The map SDK's coordinates. */
  coordType: 'bd09ll';
  /** Resolve the fix to an address (its city). */
  needAddress: boolean;
}

/** The phone's location SDK: a single fix, after which it stops, or a watch that reports each new fix until cleared. */
export interface LocationPlugin {
  locateOnce(options: LocationOptions): Promise<LocationFix>;
  /** Resolves with the watch's id. */
  watchPosition(options: LocationOptions, callback: (fix: LocationFix) => void): Promise<string>;
  clearWatch(options: { id: string }): Promise<void>;
}
