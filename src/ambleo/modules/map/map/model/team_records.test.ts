/*
 * Checks how the team records turn JSON into typed values and back: text and numbers are converted
 * to the declared type, absent keys take the record's default, and malformed rows fail the page.
 * Reading cases inspect the result of `fromJson`; writing cases pass it on through `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../../model/json_convert';
import { NoBeGroupEntity, NoBeGroupGetPullUser } from '../pages/map_introduce/model/no_be_group_entity';
import { ApplyListEntity } from './apply_list_entity';
import { GroupEntity } from './group_entity';
import { GroupInviteEntity } from './group_invite_entity';
import { NearbyListData, NearbyListEntity } from './nearby_list_entity';

describe('team records', () => {
  it('reads the member rows of a team with their users', () => {
    const row = GroupEntity.fromJson({
      id: 1,
      user_id: '10001',
      type: 1,
      group_id: '77',
      created_at: '2026-12-21 09:00:00',
      get_user_info: { id: 10001, user_name: '山城漫步者', homepage_dianzan: '3', longitude: 106.5, collect_permission: '1' },
    });
    // The ids arrive as text and come out as numbers, while the team that was not sent stays
    // undefined.
    expect(row).toMatchObject({ user_id: 10001, type: 1, group_id: 77, get_group_info: undefined });
    // `homepage_dianzan` is dynamic here and keeps its text '3'; the declared types turn 106.5
    // into '106.5' and '1' into 1.
    expect(row.get_user_info).toMatchObject({ homepage_dianzan: '3', longitude: '106.5', collect_permission: 1, sex: undefined });
  });

  it('writes a member user back with the map position after push_uid and the permission last, and an invited user without them', () => {
    const user = {
      id: 5,
      user_name: '甲',
      homepage_dianzan: '3',
      push_uid: 'p',
      longitude: 106.5,
      latitude: 29.5,
      updated_at: '2026-12-21',
      collect_permission: 1,
    };
    // Absent values are written as null and filtered out here. Entries are compared instead of
    // objects because object equality would ignore the key order.
    const present = (json: unknown) => Object.entries(json as Record<string, unknown>).filter(([, value]) => value !== null);
    expect(present(GroupEntity.toJson(GroupEntity.fromJson({ get_user_info: user })).get_user_info)).toEqual([
      ['id', 5],
      ['user_name', '甲'],
      ['homepage_dianzan', '3'],
      ['push_uid', 'p'],
      ['longitude', '106.5'],
      ['latitude', '29.5'],
      ['updated_at', '2026-12-21'],
      ['collect_permission', 1],
    ]);
    // The same input through the plain user layout: the position and the permission disappear, and
    // `homepage_dianzan` becomes the number 3.
    const invited = GroupInviteEntity.toJson(GroupInviteEntity.fromJson({ get_push_user: user })).get_push_user;
    expect(present(invited)).toEqual([
      ['id', 5],
      ['user_name', '甲'],
      ['homepage_dianzan', 3],
      ['push_uid', 'p'],
      ['updated_at', '2026-12-21'],
    ]);
    // Compares all the keys, null ones included, so both users must be written with the same keys
    // in the same order.
    expect(Object.keys(NoBeGroupEntity.toJson(NoBeGroupEntity.fromJson({ get_pull_user: user })).get_pull_user as object)).toEqual(
      Object.keys(invited as object),
    );
  });

  it.each([1234.9, '1234.9'])('cuts a nearby distance of %j to whole metres', (distance) => {
    // Cut, not rounded: rounding would give 1235.
    expect(NearbyListData.fromJson({ distance }).distance).toBe(1234);
  });

  it('keeps the nearby members as they came', () => {
    const member = { user_img: 'https://img.ambleo.test/a.jpg', id: 3 };
    // The null member survives too, so a reader of this list has to expect entries that are no
    // object.
    expect(NearbyListEntity.fromJson({ data: [{ get_member_user_info: [member, null] }] }).data![0]!.get_member_user_info).toEqual([member, null]);
  });

  it('leaves the rows of a page without data absent and fails a page with a row that is no object', () => {
    // Missing data is undefined, not an empty list, and callers must allow for that.
    expect(NearbyListEntity.fromJson({ current_page: 1 }).data).toBeUndefined();
    expect(() => NearbyListEntity.fromJson({ data: [{ id: 1 }, 'x'] })).toThrow(JsonConvertError);
    expect(() => ApplyListEntity.fromJson({ links: [null] })).toThrow(JsonConvertError);
  });

  it('reads an empty pull-side row with its defaults and writes no pull user as null', () => {
    const row = NoBeGroupEntity.fromJson({});
    // Unlike the nullable records above, numbers fall back to 0 and text to ''; dynamic and nested
    // values stay undefined.
    expect(row).toEqual({
      id: 0,
      push_user_id: 0,
      pull_user_id: 0,
      type: 0,
      status: 0,
      is_read: 0,
      deleted_at: undefined,
      created_at: '',
      updated_at: '',
      get_pull_user: undefined,
    });
    expect(NoBeGroupEntity.toJson(row).get_pull_user).toBeNull();
    expect(NoBeGroupGetPullUser.create()).toMatchObject({ id: 0, user_name: '', province_id: undefined });
  });
});
