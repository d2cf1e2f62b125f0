import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../../../../model/json_convert';
import { NoBeGroupEntity, NoBeGroupGetPullUser } from '../pages/map_introduce/model/no_be_group_entity';
import { ApplyListEntity } from './apply_list_entity';
import { GroupEntity, GroupGetUserInfo } from './group_entity';
import { GroupInviteGetPushUser } from './group_invite_entity';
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
    expect(row).toMatchObject({ user_id: 10001, type: 1, group_id: 77, get_group_info: undefined });
    expect(row.get_user_info).toMatchObject({ homepage_dianzan: '3', longitude: '106.5', collect_permission: 1, sex: undefined });
  });

  it('gives a member user 43 keys and the other team users the 40 shared ones', () => {
    expect(GroupGetUserInfo.keys).toHaveLength(43);
    expect(GroupGetUserInfo.keys.slice(36, 39)).toEqual(['push_uid', 'longitude', 'latitude']);
    expect(GroupGetUserInfo.keys.at(-1)).toBe('collect_permission');
    expect(GroupInviteGetPushUser.keys).toHaveLength(40);
    expect(GroupInviteGetPushUser.keys).toEqual(NoBeGroupGetPullUser.keys);
    expect(GroupInviteGetPushUser.fromJson({ homepage_dianzan: '3' }).homepage_dianzan).toBe(3);
  });

  it.each([1234.9, '1234.9'])('cuts a nearby distance of %j to whole metres', (distance) => {
    expect(NearbyListData.fromJson({ distance }).distance).toBe(1234);
  });

  it('keeps the nearby members as they came', () => {
    const member = { user_img: 'https://img.ambleo.test/a.jpg', id: 3 };
    expect(NearbyListEntity.fromJson({ data: [{ get_member_user_info: [member, null] }] }).data![0]!.get_member_user_info).toEqual([member, null]);
  });

  it('leaves the rows of a page without data absent and fails a page with a row that is no object', () => {
    expect(NearbyListEntity.fromJson({ current_page: 1 }).data).toBeUndefined();
    expect(() => NearbyListEntity.fromJson({ data: [{ id: 1 }, 'x'] })).toThrow(JsonConvertError);
    expect(() => ApplyListEntity.fromJson({ links: [null] })).toThrow(JsonConvertError);
  });

  it('reads an empty pull-side row with its defaults and writes no pull user as null', () => {
    const row = NoBeGroupEntity.fromJson({});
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
