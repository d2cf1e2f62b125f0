/*
 * Pins down how the notice records read and write JSON, and above all how the two record kinds
 * differ. The unread header and the comments page convert numeric strings to numbers, while the
 * system and like pages reject a value of the wrong kind. The two kinds also fail with different
 * error classes.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../../model/json_convert';
import { JsonKindError } from '../../../../model/strict_record';
import { LikeTranslateListEntity } from './like_translate_list_entity';
import { ReplyListEntity } from './reply_list_entity';
import { SystemListEntity } from './system_list_entity';
import { UnreadNotificationEntity } from './unread_notification_entity';

describe('generated notice records', () => {
  it('reads the unread header, a missing friendInvite none', () => {
    // The string "2" becomes the number 2, and the absent friendInvite stays undefined instead of
    // becoming an empty record.
    const header = UnreadNotificationEntity.fromJson({ sys: { sysCount: '2', sysMsg: '系统' } });
    expect(header).toMatchObject({ sys: { sysCount: 2, sysMsg: '系统' }, friendInvite: undefined });
  });

  it('reads received comments leniently and fails a list element that is not an object', () => {
    // Conversion reaches into list elements and nested records alike: "1700" becomes 1700 and the
    // nested "3" becomes 3.
    const page = ReplyListEntity.fromJson({ list: [{ id: '1', time: '1700', type: 1 }], unReadItem: { get_user: { homepage_dianzan: '3' } } });
    expect(page.list![0]).toMatchObject({ id: 1, time: 1700, type: 1 });
    expect(page.unReadItem!.get_user!.homepage_dianzan).toBe(3);
    // Leniency ends at structure: the number 1 cannot stand in for a row object.
    expect(() => ReplyListEntity.fromJson({ list: [1] })).toThrow(JsonConvertError);
  });
});

describe('strict notice records', () => {
  it('reads a system page without conversion', () => {
    const page = SystemListEntity.fromJson({
      list: [{ id: 1, is_read: 1, get_sys_msg: { msg_title: '标题', deleted_at: 'x' } }],
      browsingCount: 3,
      total: null,
    });
    // A null total and an absent commentCount both read as undefined.
    expect(page).toMatchObject({ browsingCount: 3, total: undefined, commentCount: undefined });
    // deleted_at is declared dynamic, so the string passes through unchanged.
    expect(page.list![0]!.get_sys_msg).toMatchObject({ msg_title: '标题', deleted_at: 'x', id: undefined });
    // A missing list stays undefined, not empty, so callers must supply their own default.
    expect(SystemListEntity.fromJson({}).list).toBeUndefined();
  });

  // Covers a wrong kind at each depth: a page field, a list element, a row field and fields of
  // nested records. 1.5 fails because an int must be whole.
  it.each([
    ['a system page whose browsingCount is "3"', () => SystemListEntity.fromJson({ browsingCount: '3' })],
    ['a system notice that is not an object', () => SystemListEntity.fromJson({ list: [{ id: 1 }, 2] })],
    ['a like row with time 1.5', () => LikeTranslateListEntity.fromJson({ list: [{ id: 1, time: 1.5 }] })],
    ['a like row whose user name is a number', () => LikeTranslateListEntity.fromJson({ list: [{ get_user: { user_name: 1 } }] })],
    ['a post whose topics are not a list', () => LikeTranslateListEntity.fromJson({ list: [{ get_square: { topic_info: {} } }] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonKindError);
  });

  it('reads a like row and writes nested parts only when present', () => {
    const page = LikeTranslateListEntity.fromJson({
      list: [{ id: 1, type: 3, get_square: { id: 9, file: 'a.mp4', firend_info: [{ id: 1 }], topic_info: [{ id: 2, content: '话题' }] } }],
    });
    const row = page.list![0]!;
    expect(row).toMatchObject({ type: 3, time: undefined, get_user: undefined });
    expect(row.get_square).toMatchObject({ firend_info: [{ id: 1 }], topic_info: [{ id: 2, content: '话题' }] });
    const json = LikeTranslateListEntity.toJson(page);
    // Absent nested records are left out, while an absent plain field such as total is written as
    // null.
    expect(json).not.toHaveProperty('unReadItem');
    expect(json).toMatchObject({ total: null });
    const [written] = json.list as Record<string, unknown>[];
    // The order is asserted as well. get_user is missing because the row had none, yet unset plain
    // fields such as user_id still have their keys.
    expect(Object.keys(written!)).toEqual([
      'id',
      'user_id',
      'square_id',
      'is_read',
      'type',
      'deleted_at',
      'created_at',
      'updated_at',
      'get_square',
      'friendType',
      'time',
    ]);
  });
});
