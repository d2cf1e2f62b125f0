import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../json_convert';
import { FriendGetUserInfo, HotTrajectoryEntity } from './hot_trajectory_entity';

describe('HotTrajectoryEntity', () => {
  it('reads a route with every field none until read', () => {
    const route = HotTrajectoryEntity.fromJson({ id: '57', name: '江边', userCreate: [{ id: 1, user_name: '甲' }], headman: { id: 2 } });
    expect(route).toMatchObject({ id: 57, name: '江边', cite_user_ids: undefined, cover_img: undefined, headman: { id: 2, user_name: undefined } });
    expect(String(route.id)).toBe('57');
    expect(HotTrajectoryEntity.toJson(route)).toMatchObject({ cite_user_ids: null, userInfo: null, userCreate: [{ id: 1, user_name: '甲', user_img: null }] });
  });

  it('fails a strip whose element is not an object', () => {
    expect(() => [{ id: 1 }, null].map(HotTrajectoryEntity.fromJson)).toThrow(JsonConvertError);
  });

  it('gives the contact user 32 keys', () => {
    expect(FriendGetUserInfo.keys).toHaveLength(32);
    expect(FriendGetUserInfo.keys).not.toContain('push_uid');
  });
});
