/*
 * Checks the pure arithmetic behind the video's time text and progress bar: milliseconds to a
 * clock text, a player value to drawn fractions, and a touch to a seek position. No player or
 * timer is needed, as plain values go in and come out.
 */
import { describe, expect, it } from 'vitest';
import { formatVideoTime } from './video_time';
import { progressGeometry, seekTarget } from './progress_bar_drag';
import { uninitialisedVideo } from '../../../../platform/video/video_player';

describe('video times and the progress bar', () => {
  it.each([
    [3725_000, '01:02:05'],
    [59_000, '00:59'],
    [83_400, '01:23'],
    [0, '00:00'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });

  it('draws played and buffered parts as fractions, the played part never past the end', () => {
    const value = { ...uninitialisedVideo, isInitialized: true, duration: 10_000, position: 2_500, buffered: [{ start: 0, end: 5_000 }] };
    expect(progressGeometry(value)).toEqual({ played: 0.25, buffered: [{ start: 0, end: 0.5 }] });
    // 12000 / 10000 would be 1.2, so the played part is held at 1.
    expect(progressGeometry({ ...value, position: 12_000 })?.played).toBe(1);
  });

  it('draws nothing but the background for a zero duration or an uninitialised player', () => {
    const value = { ...uninitialisedVideo, isInitialized: true, duration: 0, position: 0, buffered: [{ start: 0, end: 0 }] };
    expect(progressGeometry(value)).toBeUndefined();
    expect(progressGeometry({ ...value, duration: 10_000, isInitialized: false })).toBeUndefined();
  });

  it('seeks by the touched fraction, outside the bar too, and nowhere on a bar of no width', () => {
    expect(seekTarget(50, 200, 60_000)).toBe(15_000);
    expect(seekTarget(-20, 200, 60_000)).toBe(-6_000);
    // A third of 1000 ms comes back rounded to three decimals; `toBe` compares exactly, so an
    // unrounded 333.3333… would fail.
    expect(seekTarget(1, 3, 1_000)).toBe(333.333);
    expect(seekTarget(10, 0, 60_000)).toBeUndefined();
  });
});
