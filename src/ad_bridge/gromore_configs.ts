let lastId = 0;

/** Drops keys whose value is absent, keeping the order of the rest. */
function withoutNulls(entries: [string, unknown][]): Record<string, unknown> {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
}

/** What every ad request carries: the id its events come back under, when it has one. */
abstract class GromoreBaseAdConfig {
  id: string | undefined;

  constructor(id?: string) {
    this.id = id;
  }

  /** A fresh id, unique within the run. */
  generateId(): void {
    lastId += 1;
    this.id = String(lastId);
  }

  /** The command's argument map, keys in the order the native side expects. */
  abstract toJson(): Record<string, unknown>;
}

export class GromoreSplashConfig extends GromoreBaseAdConfig {
  constructor(
    readonly options: {
      id?: string;
      width?: number;
      height?: number;
      adUnitId: string;
      logo?: string;
      muted?: boolean;
      preload?: boolean;
      volume?: number;
      splashShakeButton?: boolean;
      bidNotify?: boolean;
      timeout?: number;
    },
  ) {
    super(options.id);
  }

  toJson(): Record<string, unknown> {
    const o = this.options;
    return withoutNulls([
      ['id', this.id],
      ['width', o.width],
      ['height', o.height],
      ['adUnitId', o.adUnitId],
      ['logo', o.logo],
      ['muted', o.muted],
      ['preload', o.preload],
      ['volume', o.volume],
      ['splashShakeButton', o.splashShakeButton],
      ['bidNotify', o.bidNotify],
      ['timeout', o.timeout],
    ]);
  }
}

export class GromoreFeedConfig extends GromoreBaseAdConfig {
  constructor(readonly options: { adUnitId: string; count?: number; width?: number; height?: number; useSurfaceView?: boolean }) {
    super();
  }

  toJson(): Record<string, unknown> {
    const o = this.options;
    return withoutNulls([
      ['adUnitId', o.adUnitId],
      ['count', o.count],
      ['width', o.width],
      ['height', o.height],
      ['useSurfaceView', o.useSurfaceView],
    ]);
  }
}

/** The one config whose absent values travel as null: the native side reads every key. */
export class GromoreInterstitialConfig extends GromoreBaseAdConfig {
  constructor(readonly options: { id?: string; adUnitId: string; muted?: boolean; orientation?: number; useSurfaceView?: boolean }) {
    super(options.id);
  }

  toJson(): Record<string, unknown> {
    const o = this.options;
    return { id: this.id ?? null, adUnitId: o.adUnitId, muted: o.muted ?? null, orientation: o.orientation ?? null, useSurfaceView: o.useSurfaceView ?? null };
  }
}

export class GromoreRewardConfig extends GromoreBaseAdConfig {
  constructor(readonly options: { adUnitId: string; orientation?: number; muted?: boolean; volume?: number; useSurfaceView?: boolean }) {
    super();
  }

  toJson(): Record<string, unknown> {
    const o = this.options;
    return withoutNulls([
      ['adUnitId', o.adUnitId],
      ['orientation', o.orientation],
      ['muted', o.muted],
      ['volume', o.volume],
      ['useSurfaceView', o.useSurfaceView],
    ]);
  }
}
