/*
 * Checks how a released panel settles and how the release speed is measured, without rendering
 * anything. Time is faked, so an animation advances only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelMotion, VelocityTracker } from './panel_motion';

const travel = 400;

// `Date` must be faked along with the interval: the animation ticks on the interval but reads its
// progress from `Date.now()`.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
afterEach(() => vi.useRealTimers());

/** A panel dragged to `at` (0 closed, 1 open) and let go at `vy` px/s; where it settles. */
function settle(at: number, vy: number, start = 0): number {
  const motion = new PanelMotion(() => travel);
  // Upward moves are negative, hence the minus signs: reaching 0.1 of a 400px travel is a slide of
  // -40.
  motion.slide(-start * travel);
  motion.slide(-(at - start) * travel);
  motion.release(vy);
  vi.advanceTimersByTime(1000);
  return motion.value;
}

describe('the sliding panel', () => {
  // The rows sit on the limits: 365 px/s still flings, 364 leaves the choice to the position, and
  // exactly half closes.
  it.each([
    ['a fast upward swipe from closed opens', 0, -365, 1],
    ['a fast upward swipe from nearly closed opens', 0.1, -900, 1],
    ['a fast downward swipe from open closes', 1, 365, 0],
    ['a fast downward swipe from nearly open closes', 0.9, 500, 0],
    ['a slow release above half opens', 0.51, -364, 1],
    ['a slow release at half closes', 0.5, 0, 0],
    ['a slow release below half closes', 0.3, 364, 0],
  ])('%s', (_, at, vy, end) => {
    expect(settle(at, vy)).toBe(end);
  });

  it('ignores a release while it animates, and the running animation completes', () => {
    const motion = new PanelMotion(() => travel);
    motion.slide(-0.3 * travel);
    // From 0.3 this fling lasts 210 ms (0.7 of 300), so two frames later, at 32 ms, it is still
    // running.
    motion.release(-1000);
    vi.advanceTimersByTime(32);
    expect(motion.isAnimating).toBe(true);
    motion.release(2000);
    vi.advanceTimersByTime(1000);
    expect(motion.value).toBe(1);
  });

  it('closes from closed at once', async () => {
    const motion = new PanelMotion(() => travel);
    // No clock is advanced here: with no distance to run, the promise resolves without a timer.
    await motion.close();
    expect(motion.value).toBe(0);
    expect(motion.isAnimating).toBe(false);
  });

  it('reads the release speed from the last tenth of a second of the drag', () => {
    const tracker = new VelocityTracker();
    [
      [500, 0],
      [500, 200],
      [470, 260],
      [440, 300],
    ].forEach(([y, at]) => tracker.add(y!, at!));
    // The sample at 0 is 300 ms old and drops out; the one at 200 is exactly 100 ms old and
    // counts: (440 - 500) / 100 ms is -600 px/s.
    expect(tracker.velocity()).toBe(-600);
    // Reading the speed empties the tracker, so a second read finds no samples.
    expect(tracker.velocity()).toBe(0);
  });
});
