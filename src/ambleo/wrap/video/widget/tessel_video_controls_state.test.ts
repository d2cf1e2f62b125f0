/*
 * Checks the controls' state and the progress bar drag against a fake player, reading back the
 * calls it recorded. The controls tests start from a state that already follows its player, so the
 * 200 ms show timer, and the 3 s hide timer if the video plays, are running before the first
 * assertion. Fake time then moves in steps that end on a timer's due moment or just before it. The
 * drag tests need no clock and expect their calls at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../../../../test/fake_video_player';
import { TesselPlayerController } from '../tessel_player_controller';
import { TesselVideoControlsState } from './tessel_video_controls_state';
import { ProgressBarDrag } from './progress_bar_drag';

function controls(value: ConstructorParameters<typeof FakeVideoPlayer>[0] = {}) {
  const player = new FakeVideoPlayer(value);
  const state = new TesselVideoControlsState();
  state.initialize(new TesselPlayerController(player));
  return { player, state };
}

describe('the video controls', () => {
  // The clock must be faked before `controls` runs, because `initialize` sets its timers at once
  // and real ones would not follow `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('appear 200 ms after set-up and, while playing, hide 3 s after the last touch', () => {
    const { state } = controls({ isPlaying: true });
    expect(state.hidden).toBe(true);
    vi.advanceTimersByTime(199);
    expect(state.hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.hidden).toBe(false);
    // The hide timer has run since set-up, not since the controls appeared: 200 + 2800 = 3000 ms.
    vi.advanceTimersByTime(2_800);
    expect(state.hidden).toBe(true);
    state.cancelAndRestartTimer();
    vi.advanceTimersByTime(2_999);
    expect(state.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.hidden).toBe(true);
  });

  it('are toggled by taps on the video while it plays, without pausing it', () => {
    const { state, player } = controls({ isPlaying: true });
    vi.advanceTimersByTime(3_000);
    expect(state.hidden).toBe(true);
    state.cancelAndRestartTimer(); // a touch on hidden controls
    expect(state.hidden).toBe(false);
    // The touch above set `displayTapped`, so this tap takes the hiding branch; without that touch
    // it would show the controls instead.
    state.tapHitArea();
    expect(state.hidden).toBe(true);
    expect(player.calls).toEqual([]);
  });

  it('start playback from a tap on a paused video and hide', async () => {
    const { state, player } = controls({ isPlaying: false, position: 1_000 });
    vi.advanceTimersByTime(200);
    state.tapHitArea();
    vi.runAllTicks();
    await Promise.resolve();
    expect(player.calls).toEqual(['play']);
    // `playPause` shows the controls on its way to playing, so `tapHitArea` has to hide them after
    // that call.
    expect(state.hidden).toBe(true);
  });

  it('replay from the start when the centre button is pressed at the end', async () => {
    const { state, player } = controls({ isPlaying: false, position: 60_000, duration: 60_000 });
    expect(state.finished).toBe(true);
    state.playPause();
    // `play` waits for the `seekTo(0)` promise, so pending promise callbacks must run before both
    // calls are recorded.
    await Promise.resolve();
    await Promise.resolve();
    expect(player.calls).toEqual(['seekTo 0', 'play']);
    expect(state.finished).toBe(false);
  });

  it('stay shown after the pause button until the next touch', () => {
    const { state, player } = controls({ isPlaying: true });
    vi.advanceTimersByTime(200);
    state.playPause();
    expect(player.calls).toEqual(['pause']);
    // Pausing cleared the hide timer due at 3000 ms, so even 10 s change nothing.
    vi.advanceTimersByTime(10_000);
    expect(state.hidden).toBe(false);
  });

  it('restore the earlier volume when muted twice', () => {
    const { state, player } = controls({ volume: 0.6 });
    state.toggleMute();
    expect(player.value.volume).toBe(0);
    expect(state.muted).toBe(true);
    state.toggleMute();
    expect(player.value.volume).toBe(0.6);
    expect(state.muted).toBe(false);
  });

  it('keep the hide timer off while the bar is dragged and hide the centre button', () => {
    const { state } = controls({ isPlaying: true });
    vi.advanceTimersByTime(200);
    state.dragStart();
    // The controls are still shown here; `dragging` alone takes the centre button away.
    expect(state.showCenterButton).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(state.hidden).toBe(false);
    state.dragEnd();
    // The drop starts a full 3 s anew, whatever was left of the earlier timer.
    vi.advanceTimersByTime(3_000);
    expect(state.hidden).toBe(true);
  });

  it('hide during a full-screen change and show again 300 ms later', () => {
    const { state } = controls();
    const tessel = new TesselPlayerController(new FakeVideoPlayer());
    // `controls` does not hand out its controller, so the state moves to one the test can ask
    // about full screen.
    state.initialize(tessel);
    vi.advanceTimersByTime(200);
    state.expandCollapse();
    expect(tessel.isFullScreen).toBe(true);
    expect(state.hidden).toBe(true);
    vi.advanceTimersByTime(300);
    expect(state.hidden).toBe(false);
  });

  it('stop following a player they were moved away from, with no timer left', () => {
    const { state, player } = controls({ isPlaying: true });
    state.initialize(new TesselPlayerController(new FakeVideoPlayer()));
    expect(player.listenerCount).toBe(0);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('dragging the progress bar', () => {
  it('pauses a playing video and resumes it at the drop point', () => {
    const player = new FakeVideoPlayer({ isPlaying: true, duration: 100_000 });
    const events: string[] = [];
    const drag = new ProgressBarDrag(
      () => player,
      () => events.push('start'),
      () => events.push('end'),
    );
    drag.start();
    // 50 of 200 is a quarter of 100000 ms, hence 25000; 150 of 200 gives 75000. Playback resumes
    // only after the last seek.
    drag.seek(50, 200);
    drag.seek(150, 200);
    drag.end();
    expect(player.calls).toEqual(['pause', 'seekTo 25000', 'seekTo 75000', 'play']);
    expect(events).toEqual(['start', 'end']);
  });

  it('leaves a paused video paused, and a bar of no width seeks nowhere', () => {
    const player = new FakeVideoPlayer({ isPlaying: false });
    const drag = new ProgressBarDrag(() => player);
    drag.start();
    drag.seek(50, 0);
    drag.end();
    expect(player.calls).toEqual([]);
  });
});
