/*
 * Tests `AudioUtil` over a fake player that replaces the HTML one. `withFakePlayer` hands the fake
 * to `AudioUtil.reset`; the audio instance made at first use then attaches its listeners to it.
 * Calls go down into the fake's log, and states and errors come back through the listeners and end
 * up in `playerInfo`, which the tests read.
 */
import { describe, expect, it } from 'vitest';
import type { AudioPlayer, PlayerState } from '../../platform/audio/html_audio_player';
import { AudioUtil } from './audio_util';

/** A player that plays whatever it is given at once and records what it was told. */
class FakePlayer implements AudioPlayer {
  playing = false;
  readonly log: string[] = [];
  /**
   * Does nothing until the audio instance registers its own; there is one slot, so a later
   * listener replaces the earlier.
   */
  private stateListener: (state: PlayerState) => void = () => undefined;
  private errorListener: (error: unknown) => void = () => undefined;
  failPlay = false;

  setUrl(url: string): void {
    this.log.push(`url ${url}`);
  }
  play(): Promise<void> {
    // Rejects before touching `playing` or reporting a state, so the failure can be learnt from
    // the promise alone.
    if (this.failPlay) return Promise.reject(new Error('NotSupportedError'));
    this.log.push('play');
    this.playing = true;
    // This state, not the resolved promise, is what publishes the item as playing.
    this.stateListener('ready');
    return Promise.resolve();
  }
  stop(): void {
    this.log.push('stop');
    this.playing = false;
    // `AudioUtil` only logs `idle`; the stopped item is published by its own stop code.
    this.stateListener('idle');
  }
  onState(listener: (state: PlayerState) => void): void {
    this.stateListener = listener;
  }
  onError(listener: (error: unknown) => void): void {
    this.errorListener = listener;
  }
  finish(): void {
    this.playing = false;
    this.stateListener('completed');
  }
  breakDown(): void {
    this.playing = false;
    this.errorListener(new Error('network'));
  }
}

function withFakePlayer(): FakePlayer {
  const player = new FakePlayer();
  AudioUtil.reset(() => player);
  return player;
}

describe('AudioUtil', () => {
  it('starts with nothing playing', () => {
    withFakePlayer();
    expect(AudioUtil.playerInfo).toMatchObject({ id: '', playing: false });
  });

  it('a second play stops the first and starts under the new id', async () => {
    const player = withFakePlayer();
    await AudioUtil.play('https://im.ambleo.test/a.m4a', 'm1');
    expect(AudioUtil.playerInfo.isPlaying('m1')).toBe(true);
    await AudioUtil.play('https://im.ambleo.test/b.m4a', 'm2');
    // The old item stops before the new source is set. The stop already publishes under `m2` as
    // not playing, and the following `ready` turns that to playing.
    expect(player.log).toEqual(['url https://im.ambleo.test/a.m4a', 'play', 'stop', 'url https://im.ambleo.test/b.m4a', 'play']);
    expect(AudioUtil.playerInfo.isPlaying('m1')).toBe(false);
    expect(AudioUtil.playerInfo.isPlaying('m2')).toBe(true);
  });

  it.each([
    ['stop', (_: FakePlayer) => AudioUtil.stop()],
    ['the end', (player: FakePlayer) => player.finish()],
    ['a player error', (player: FakePlayer) => player.breakDown()],
  ])('%s publishes the item as not playing', async (_, end) => {
    const player = withFakePlayer();
    await AudioUtil.play('https://im.ambleo.test/a.m4a', 'm1');
    end(player);
    // The id stays after the end, so it names the last item started and not one that plays.
    expect(AudioUtil.playerInfo).toMatchObject({ id: 'm1', playing: false });
  });

  it('a source that cannot play is not playing, and does not throw', async () => {
    const player = withFakePlayer();
    player.failPlay = true;
    await expect(AudioUtil.play('https://im.ambleo.test/bad', 'm3')).resolves.toBeUndefined();
    expect(AudioUtil.playerInfo).toMatchObject({ id: 'm3', playing: false });
  });
});
