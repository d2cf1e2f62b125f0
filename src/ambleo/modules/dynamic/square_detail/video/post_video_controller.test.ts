/*
 * Drives PostVideoController through start, cover, failure and retry using fake players that
 * record their calls in order, so no real video is loaded. Each test builds its own controller and
 * reads its status and the call list. The last table checks the size of the video's box.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../../../../test/fake_video_player';
import { settle } from '../../../../../test/settle';
import { VideoLoadingStatus } from '../../../../wrap/video/loading_status';
import { PostVideoController, videoBoxSize } from './post_video_controller';

/** A controller over fake players; the first `failures` players fail to start. */
function video(failures = 0) {
  // Keeps the players in the order they were made. last() needs at least one, so afterFirstLayout
  // has to come before it.
  const players: FakeVideoPlayer[] = [];
  const controller = new PostVideoController('https://static.ambleo.test/square/walk.mp4', () => {
    const player = new FakeVideoPlayer({ isInitialized: false });
    // The length is read before the push, so it is the index of the player being made: with
    // failures at 1, player 0 rejects and player 1 starts.
    if (players.length < failures) player.initialize = () => Promise.reject(new Error('bad address'));
    players.push(player);
    return player;
  });
  return { controller, players, last: () => players.at(-1)! };
}

describe('the post video', () => {
  it('with auto-play it starts after the first frame, pauses while covered and resumes, even after a pause by hand', async () => {
    const { controller, last } = video();
    controller.afterFirstLayout(true);
    // initialize is awaited, so right after the call the status is still loading; these turns of
    // the microtask queue let it finish.
    await Promise.resolve();
    await Promise.resolve();
    expect(controller.status).toBe(VideoLoadingStatus.initFinish);
    expect(last().calls).toEqual(['initialize', 'play']);
    controller.onLifecycleEvent('inactive');
    controller.onLifecycleEvent('active');
    // Pausing the player directly stands for the viewer's pause: the controller is not told, so
    // the next "active" finds the player stopped and plays it.
    await last().pause();
    controller.onLifecycleEvent('active');
    expect(last().calls).toEqual(['initialize', 'play', 'pause', 'play', 'pause', 'play']);
  });

  it('without auto-play it waits, and a tap on the play mark prepares and plays it', async () => {
    const { controller, last } = video();
    controller.afterFirstLayout(false);
    expect([controller.status, last().calls]).toEqual([VideoLoadingStatus.idle, []]);
    await controller.onPlayTap();
    expect(last().calls).toEqual(['initialize', 'play']);
  });

  it('a video that cannot be prepared shows the failure, and a retry starts a fresh player', async () => {
    const { controller, players } = video(1);
    controller.afterFirstLayout(true);
    await settle();
    // A failure returns to idle with the flag set, which lets the retry take the idle path again.
    expect([controller.status, controller.failed]).toEqual([VideoLoadingStatus.idle, true]);
    await controller.onPlayTap();
    expect([controller.status, controller.failed, players.length]).toEqual([VideoLoadingStatus.initFinish, false, 2]);
    expect(players[1]!.calls).toEqual(['initialize', 'play']);
  });

  it('an "inactive" while it is still loading is ignored', async () => {
    const { controller, last } = video();
    controller.afterFirstLayout(false);
    // Not awaited on purpose: the status is already loading when "inactive" arrives. Had the event
    // counted, no play would follow initialize.
    const playing = controller.onPlayTap();
    controller.onLifecycleEvent('inactive');
    await playing;
    expect(last().calls).toEqual(['initialize', 'play']);
  });

  // Across is 390 - 24 = 366. For 1080 × 1920 the height is 1920 / 1080 × 390 - 24, about 669.3. A
  // zero or negative side gives the square.
  it.each([
    [91, 91, { width: 366, height: 366 }],
    [1080, 1920, { width: 366, height: (1920 / 1080) * 390 - 24 }],
    [0, 240, { width: 366, height: 366 }],
    [320, -1, { width: 366, height: 366 }],
  ])('%d × %d on a 390 wide screen', (width, height, box) => {
    expect(videoBoxSize(width, height, 390)).toEqual(box);
  });
});
