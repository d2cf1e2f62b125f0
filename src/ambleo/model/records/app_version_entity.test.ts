/*
 * Pins how loosely typed reply values become record fields, and that a field changed after reading
 * is written back as set.
 */
import { describe, expect, it } from 'vitest';
import { PlaybackItemEntity } from '../../modules/setting/advice_plakback/model/playback_item_entity';
import { AppVersionEntity } from './app_version_entity';

describe('app version and feedback types', () => {
  // Date text is no number, so the field stays undefined, while 1766311200.7 is truncated to
  // 1766311200.
  it.each([
    ['2026-12-21 10:00:00', undefined],
    [1766311200, 1766311200],
    ['1766311200', 1766311200],
    [1766311200.7, 1766311200],
  ])('reads a version created_at of %j as %j', (created_at, expected) => {
    expect(AppVersionEntity.fromJson({ created_at }).created_at).toBe(expected);
  });

  // Unrecognised text such as 'yes' reads as false, not as undefined.
  it.each([
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    [true, true],
    ['yes', false],
  ])('reads the flags %j as %s', (flag, expected) => {
    expect(AppVersionEntity.fromJson({ upgrade: flag }).upgrade).toBe(expected);
    expect(PlaybackItemEntity.fromJson({ checked: flag }).checked).toBe(expected);
  });

  it('writes the selection last set on the phone', () => {
    const item = PlaybackItemEntity.fromJson({ id: 2, name: '闪退', checked: 0 });
    item.checked = true;
    // Keys absent from the reply are still written, as null.
    expect(PlaybackItemEntity.toJson(item)).toEqual({ id: 2, name: '闪退', deleted_at: null, created_at: null, updated_at: null, checked: true });
  });
});
