/*
 * Tests the order in which the full-screen video loads, starts and is released. Two promises, one
 * for the thumbnail and one for the player, are settled by hand, so each test can bring the page
 * to the front, cover it or close it between two steps of `load`. The fake player's call list and
 * the list of requested sources then show what happened and in which order.
 */
import { describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '../../../test/fake_video_player';
import { VideoLoadingStatus } from '../../wrap/video/loading_status';
import { VideoFullScreenController } from './video_full_screen_controller';

/**
 * The content does not matter. The tests compare with `toBe`, so the controller has to hold this
 * very object; its `observableRef` fields keep the reference unwrapped.
 */
const frame = new Uint8Array([0xff, 0xd8]);

/**
 * A promise settled from outside. The executor runs while the promise is being constructed, so
 * both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A page whose thumbnail and player initialisation finish when the test says so. */
function page(videoUrl = 'https://cdn.ambleo.test/v.mp4') {
  const thumbnail = deferred<Uint8Array | undefined>();
  const ready = deferred<void>();
  const player = new FakeVideoPlayer({ isInitialized: false });
  const asked: string[] = [];
  // Replaces the fake's own initialisation. The player counts as initialised only after `ready`
  // resolves; a rejection skips that step and reaches `load` as a failure.
  player.initialize = () => {
    player.calls.push('initialize');
    return ready.promise.then(() => player.set({ isInitialized: true }));
  };
  const controller = new VideoFullScreenController(videoUrl, {
    thumbnail: (url) => {
      asked.push(`thumbnail ${url}`);
      return thumbnail.promise;
    },
    player: (url) => {
      asked.push(`player ${url}`);
      return player;
    },
  });
  return { controller, player, thumbnail, ready, asked };
}

describe('the full-screen video', () => {
  it('shows the thumbnail, then loads the player, then plays it when the page is in front', async () => {
    const { controller, player, thumbnail, ready, asked } = page();
    controller.setActive(true);
    const loading = controller.load();
    expect(controller.status).toBe(VideoLoadingStatus.idle);
    expect(asked).toEqual(['thumbnail https://cdn.ambleo.test/v.mp4']);

    thumbnail.resolve(frame);
    // One microtask turn is enough. Resolving the thumbnail queues the rest of `load` ahead of
    // this continuation, so by now it has made the player and is waiting for its initialisation.
    await Promise.resolve();
    expect(controller.thumbnail).toBe(frame);
    expect(controller.status).toBe(VideoLoadingStatus.loading);
    expect(controller.controls?.videoPlayerController).toBe(player);
    expect(controller.controls?.isFullScreen).toBe(true);

    ready.resolve();
    await loading;
    expect(controller.status).toBe(VideoLoadingStatus.initFinish);
    expect(player.calls).toEqual(['initialize', 'play']);
  });

  // `active` is read once, as the player becomes ready. The second row goes to the front and back
  // before that moment, so only the last value counts.
  it.each([
    ['never in front', []],
    ['in front, then covered before the player is ready', [true, false]],
  ])('stays paused when %s, even when the page comes to the front afterwards', async (_, changes: boolean[]) => {
    const { controller, player, thumbnail, ready } = page();
    const loading = controller.load();
    thumbnail.resolve(undefined);
    await Promise.resolve();
    for (const active of changes) controller.setActive(active);
    ready.resolve();
    await loading;
    // Coming to the front now just stores the flag; nothing in the controller reacts to the
    // change, so no `play` is recorded.
    controller.setActive(true);
    expect(controller.status).toBe(VideoLoadingStatus.initFinish);
    expect(player.calls).toEqual(['initialize']);
  });

  it('stays loading, with the thumbnail, when the video cannot be played', async () => {
    const { controller, player, thumbnail, ready } = page('/files/missing.mp4');
    controller.setActive(true);
    const loading = controller.load();
    thumbnail.resolve(frame);
    ready.reject(new Error('file not found'));
    // This does not throw, because `load` catches the failed initialisation and returns. The
    // status stays where it was, which keeps the thumbnail on the page.
    await loading;
    expect(controller.status).toBe(VideoLoadingStatus.loading);
    expect(controller.thumbnail).toBe(frame);
    expect(player.calls).toEqual(['initialize']);
  });

  it('closing pauses a ready player and releases it', async () => {
    const { controller, player, thumbnail, ready } = page();
    const loading = controller.load();
    thumbnail.resolve(frame);
    ready.resolve();
    await loading;
    controller.onClose();
    // There is no `play` in the list because the page was never set active. `pause` comes before
    // `dispose`, and only because the player was initialised.
    expect(player.calls).toEqual(['initialize', 'pause', 'dispose']);
  });

  it('closing while the player loads releases it without pausing, and it never starts', async () => {
    const { controller, player, thumbnail, ready } = page();
    controller.setActive(true);
    const loading = controller.load();
    thumbnail.resolve(frame);
    await Promise.resolve();
    controller.onClose();
    // The player becomes ready after the close. `load` then finds the page closed and returns
    // before it changes the status or reads `active`, though the page was in front.
    ready.resolve();
    await loading;
    expect(player.calls).toEqual(['initialize', 'dispose']);
    expect(controller.status).toBe(VideoLoadingStatus.loading);
  });

  it('closing before the thumbnail is done makes no player', async () => {
    const { controller, thumbnail, asked } = page();
    const loading = controller.load();
    controller.onClose();
    thumbnail.resolve(frame);
    await loading;
    // `load` checks for a closed page as soon as the thumbnail arrives, so no player is requested
    // that nobody would release.
    expect(asked).toEqual(['thumbnail https://cdn.ambleo.test/v.mp4']);
    expect(controller.status).toBe(VideoLoadingStatus.idle);
  });
});
