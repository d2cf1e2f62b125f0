/*
 * Checks the signed-in user's record: its key set and order, its conversions, its stored text and
 * the mark kept in place of the payment password. Storing and reading back must give an equal
 * record, so a number that JSON cannot hold has to be refused on reading. The user nested in other
 * replies is checked against the same key list.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../test/harness';
import { nullableRecord } from '../record';
import { UserInfoAdapter } from './user_info_adapter';
import { hasPayPassword, UserInfoEntity, userLayout, withPayPasswordMark } from './user_info_entity';

/**
 * The order matters, since the tests below compare arrays of keys. The nested-user test cuts this
 * list after `updated_at`, so a key placed before that point is expected there too.
 */
const KEYS =
  'id vm_id user_name user_img bj_img user_phone password pay_password introduce sex birthday is_show_birthday constellation address province_id city_id city district_id is_show_address school token status type vm_status is_transmit is_download is_send is_play isSaveToGallery isSaveToVmGallery is_msg_read is_on_line homepage_type homepage_dianzan square_dianzan square_transmit msg_status im_user_sig push_uid deleted_at created_at updated_at friend_num point_num transpond_num watch_num noReadNum fans is_watch longitude latitude amount wechat_openid'.split(
    ' ',
  );

describe('UserInfoEntity', () => {
  it('stores the user as one text with all 53 keys in reader order, absent ones as null', () => {
    const stored = JSON.parse(UserInfoAdapter.write(UserInfoEntity.fromJson({ id: 7, token: 't' }))) as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(KEYS);
    expect(Object.values(stored).filter((value) => value !== null)).toEqual([7, 't']);
  });

  it.each([
    ['amount', 12, 12],
    ['amount', '3.50', 3.5],
    ['sex', '1', 1],
    ['vm_id', 12345, '12345'],
    ['homepage_dianzan', '1', '1'],
    ['province_id', 50, 50],
    ['friend_num', 'many', undefined],
  ] as const)('reads %s given %j as %j', (key, given, expected) => {
    expect(UserInfoEntity.fromJson({ [key]: given })[key]).toBe(expected);
  });

  it('leaves an unreadable amount none after one log line, and a missing token none', () => {
    const log = captureLog();
    const user = UserInfoEntity.fromJson({ id: 1, amount: '3,50' });
    expect(user.amount).toBeUndefined();
    expect(user.token).toBeUndefined();
    // One line in total: the unreadable amount is logged, the missing token is not.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^asT<double> /);
  });

  it.each(['1e400', '-1e400', '"Infinity"'])('reads an amount of %s as none, and the stored user comes back the same', (amount) => {
    // `JSON.parse` turns 1e400 into Infinity, which `JSON.stringify` would write as null, so
    // keeping it would make the stored user differ from the one in memory.
    const user = UserInfoEntity.fromJson(JSON.parse(`{"id": 1, "amount": ${amount}}`));
    expect(user.amount).toBeUndefined();
    expect(UserInfoAdapter.read(UserInfoAdapter.write(user))).toEqual(user);
  });

  it('keeps every key through the box adapter, none included', () => {
    const user = UserInfoEntity.fromJson({ id: 3, user_name: '小明', homepage_dianzan: '2', im_user_sig: { s: 1 }, amount: 1.25 });
    const text = UserInfoAdapter.write(user);
    expect(text).toBe(JSON.stringify(UserInfoEntity.toJson(user)));
    expect(UserInfoAdapter.read(text)).toEqual(user);
    // This is valid JSON, so parsing passes and it is the record reader that refuses the array.
    expect(() => UserInfoAdapter.read('[1]')).toThrow();
  });

  it('reads a user nested in a reply and writes it back in the same order, without the keys only the signed-in user has', () => {
    const NestedUser = nullableRecord('NestedUser', userLayout);
    const reply = UserInfoEntity.toJson(
      UserInfoEntity.fromJson({ id: 3, user_name: '小明', city: '重庆市', homepage_dianzan: '2', updated_at: '2026-12-21', fans: 4, amount: 1.5 }),
    );
    const written = NestedUser.toJson(NestedUser.fromJson(reply));
    expect(Object.keys(written)).toEqual(KEYS.slice(0, KEYS.indexOf('updated_at') + 1).filter((key) => key !== 'pay_password' && key !== 'city'));
    // `homepage_dianzan` is text for the signed-in user but a whole number in the shared layout,
    // so '2' comes back as 2. The city, fans and amount are not in that layout and disappear.
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([
      ['id', 3],
      ['user_name', '小明'],
      ['homepage_dianzan', 2],
      ['updated_at', '2026-12-21'],
    ]);
  });
});

describe('the payment password in the user record', () => {
  it.each<[string, unknown, boolean, string | undefined]>([
    ['absent', undefined, false, undefined],
    ['empty', '', false, ''],
    ['a digest', 'fnv1a$41a72c22', true, '1'],
  ])('%s: set is %s, and the app keeps %j', (_, value, set, kept) => {
    // Leaves the key out entirely for the absent case, which differs from sending an empty text:
    // the first stays undefined, the second stays ''.
    const user = UserInfoEntity.fromJson({ id: 1, ...(value === undefined ? {} : { pay_password: value }) });
    expect(hasPayPassword(user)).toBe(set);
    // Only a set password is replaced by '1'; the digest does not stay in the returned record.
    expect(withPayPasswordMark(user).pay_password).toBe(kept);
  });
});
