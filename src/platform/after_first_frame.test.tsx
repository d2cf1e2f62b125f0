/*
 * Drives `afterSeenFrame` with faked frames and timers, so the tests decide when each frame is
 * drawn. One test toggles the class that holds a page unseen; the other cancels before the first
 * frame. Both fake the clock before the call, because it requests a frame at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSeenFrame } from './after_first_frame';

describe('afterSeenFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  /** Draws `count` frames, each followed by the tasks it queued. */
  const frames = (count: number) => {
    for (let i = 0; i < count; i += 1) {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(0);
    }
  };

  it('waits while the view holds the page unseen, then runs after two frames drawn with it seen', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const page = document.createElement('div');
    page.className = 'ion-page';
    const shell = page.appendChild(document.createElement('div'));
    document.body.append(page);
    const run = vi.fn();
    afterSeenFrame(shell, run);
    // Marked unseen only after its first frame, as the view does with a page it brings in.
    frames(1);
    page.classList.add('ion-page-invisible');
    // More than the two frames needed, so only the class can be holding `run` back.
    frames(5);
    expect(run).not.toHaveBeenCalled();
    page.classList.remove('ion-page-invisible');
    frames(1);
    expect(run).not.toHaveBeenCalled();
    frames(1);
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const run = vi.fn();
    // With no element there is no page to wait for; only the cancel keeps the four frames from
    // reaching `run`.
    afterSeenFrame(null, run)();
    frames(4);
    expect(run).not.toHaveBeenCalled();
  });
});
