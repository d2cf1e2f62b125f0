import { resettable } from '../../platform/resettable';

// One slot for the whole app: a throttled tap on one page also blocks one on another for that second.
const slots = new Map<string, number>([['DeFaultThrottleId', 0]]);
const windowMs = 1000;

export const AppUtil = resettable({
  /** Runs `action` at most once per second across the app; the time is taken after it has run. */
  throttle(action: () => void): void {
    const last = slots.get('DeFaultThrottleId') ?? 0;
    if (Date.now() - last > windowMs) {
      action();
      slots.set('DeFaultThrottleId', Date.now());
    }
  },

  /** Tests only. */
  reset(): void {
    slots.set('DeFaultThrottleId', 0);
  },
});
