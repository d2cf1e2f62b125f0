/**
 * Maps event names arriving from the native side to optional handlers, with one callback class per
 * ad format. Each class pairs a constant list of names with a handler type derived from it, so a
 * new plain event needs only a new entry in the list. `exec` passes plain events to the shared
 * `run`; the two events that carry a value are picked out first and their argument is checked.
 */
type Args = Record<string, unknown> | undefined;

/** Turns an ad's event names into the handlers the app set; names without a handler are ignored. */
export abstract class GromoreBaseAdCallback {
  abstract exec(method: string, args: Args): void;
}

type Handlers<Names extends string> = Partial<Record<Names, () => void>>;

/**
 * The list is checked before the lookup, so a name from outside, such as `toString`, cannot reach
 * an inherited member of the handlers object.
 */
function run<Names extends string>(handlers: Handlers<Names>, names: readonly Names[], method: string): void {
  if ((names as readonly string[]).includes(method)) handlers[method as Names]?.();
}

/**
 * `as const` keeps the literal names, which lets the same list serve as the handler type and as
 * the check at run time.
 */
const splashEvents = [
  'onAdClicked',
  'onAdShow',
  'onSplashAdLoadFail',
  'onSplashAdLoadSuccess',
  'onSplashRenderSuccess',
  'onSplashRenderFail',
  'onAdEnd',
  'onAutoClose',
  'onAutoSkip',
] as const;

export class GromoreSplashCallback extends GromoreBaseAdCallback {
  constructor(readonly handlers: Handlers<(typeof splashEvents)[number]> = {}) {
    super();
  }

  exec(method: string): void {
    run(this.handlers, splashEvents, method);
  }
}

const feedEvents = ['onAdClick', 'onAdShow', 'onRenderFail', 'onSelected', 'onCancel', 'onShow', 'onAdTerminate'] as const;

export class GromoreFeedCallback extends GromoreBaseAdCallback {
  constructor(readonly handlers: Handlers<(typeof feedEvents)[number]> & { onRenderSuccess?: (height: number) => void } = {}) {
    super();
  }

  exec(method: string, args: Args): void {
    if (method === 'onRenderSuccess') {
      const height = args?.height;
      // A height of 212.5 is passed on; a missing one, a string or NaN means the handler is not
      // called at all.
      if (typeof height === 'number' && Number.isFinite(height)) this.handlers.onRenderSuccess?.(height);
      return;
    }
    run(this.handlers, feedEvents, method);
  }
}

const interstitialEvents = ['onInterstitialShow', 'onInterstitialShowFail', 'onInterstitialAdClick', 'onInterstitialClosed'] as const;

export class GromoreInterstitialCallback extends GromoreBaseAdCallback {
  constructor(readonly handlers: Handlers<(typeof interstitialEvents)[number]> = {}) {
    super();
  }

  exec(method: string): void {
    run(this.handlers, interstitialEvents, method);
  }
}

const rewardEvents = ['onAdShow', 'onAdVideoBarClick', 'onAdClose', 'onVideoComplete', 'onVideoError', 'onSkippedVideo'] as const;

export class GromoreRewardCallback extends GromoreBaseAdCallback {
  constructor(readonly handlers: Handlers<(typeof rewardEvents)[number]> & { onRewardVerify?: (verify: boolean) => void } = {}) {
    super();
  }

  exec(method: string, args: Args): void {
    if (method === 'onRewardVerify') {
      // Unlike the height above, a missing or odd value still calls the handler, with false: a
      // reward is verified only by an explicit `true`.
      this.handlers.onRewardVerify?.(args?.verify === true);
      return;
    }
    run(this.handlers, rewardEvents, method);
  }
}
