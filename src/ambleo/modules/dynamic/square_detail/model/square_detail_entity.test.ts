/*
 * Checks how the post detail record reads loose JSON and writes it back. The cases go through
 * fromJson, and mostly on through toJson, to pin key order, the defaults for absent or oddly typed
 * values, and the reading of nested lists.
 */
import { describe, expect, it } from 'vitest';
import { SquareDetailEntity } from './square_detail_entity';

describe('SquareDetailEntity', () => {
  it('writes its keys in reader order, type between point_num and dowmload_num', () => {
    const keys = Object.keys(SquareDetailEntity.toJson(SquareDetailEntity.fromJson({ id: 1 })));
    expect(keys).toEqual(SquareDetailEntity.keys);
    // The order of the keys is part of the contract here, not just their presence, so moving a
    // field in the layout fails this test.
    expect(keys.slice(keys.indexOf('point_num'), keys.indexOf('point_num') + 3)).toEqual(['point_num', 'type', 'dowmload_num']);
    expect(keys).not.toContain('longitude');
  });

  it('leaves a missing or null author and trajectory absent and keeps firend_info raw', () => {
    // Numeric text is converted, so '91' reads as 91, but true in an int field falls back to 0.
    const detail = SquareDetailEntity.fromJson({ get_user: null, fileWidth: '91', user_id: '12', is_mute: true, firend_info: [1, 'a', { id: 2 }, null] });
    expect(detail).toMatchObject({ get_user: undefined, get_locus_info: undefined, fileWidth: 91, user_id: 12, is_mute: 0, commentInfo: [] });
    expect(detail.firend_info).toEqual([1, 'a', { id: 2 }, null]);
    // An absent nested record is undefined in memory and is written as an explicit null.
    expect(SquareDetailEntity.toJson(detail)).toMatchObject({ get_user: null, get_locus_info: null, firend_info: [1, 'a', { id: 2 }, null] });
  });

  it('reads comments with their replies, and the likers with user_img first', () => {
    const detail = SquareDetailEntity.fromJson({
      commentInfo: [{ id: 1, reply_user_info: [{ id: 2, time_str: '1700', reply_user: '甲' }] }, { id: 3 }],
      browsingUserInfo: [{ id: 4, user_name: '乙' }],
      get_user: { id: 9, square_dianzan: '2' },
    });
    // Conversion also reaches replies two levels down: time_str '1700' becomes 1700.
    expect(detail.commentInfo[0]!.reply_user_info[0]).toMatchObject({ id: 2, time_str: 1700, reply_user: '甲' });
    expect(detail.commentInfo[1]!.reply_user_info).toEqual([]);
    const [liker] = SquareDetailEntity.toJson(detail).browsingUserInfo as object[];
    // The input had no user_img, yet the key is written, in its layout position.
    expect(Object.keys(liker!)).toEqual(['id', 'user_img', 'user_name']);
    expect(detail.get_user).toMatchObject({ id: 9, square_dianzan: 2 });
  });
});
