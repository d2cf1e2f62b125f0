/*
 * Checks how hot routes and contact rows are read from JSON and written back. Missing fields must
 * be undefined in the record and null in the written object, and a wrong element must throw
 * instead of being dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvertError } from '../json_convert';
import { FriendEntity, HotTrajectoryEntity } from './hot_trajectory_entity';

describe('HotTrajectoryEntity', () => {
  it('reads a route with every field none until read', () => {
    const route = HotTrajectoryEntity.fromJson({ id: '57', name: '江边', userCreate: [{ id: 1, user_name: '甲' }], headman: { id: 2 } });
    expect(route).toMatchObject({ id: 57, name: '江边', cite_user_ids: undefined, cover_img: undefined, headman: { id: 2, user_name: undefined } });
    expect(String(route.id)).toBe('57');
    expect(HotTrajectoryEntity.toJson(route)).toMatchObject({ cite_user_ids: null, userInfo: null, userCreate: [{ id: 1, user_name: '甲', user_img: null }] });
  });

  it('fails a strip whose element is not an object', () => {
    // `map` passes the reader without its object and adds an index argument, so `fromJson` must
    // work unbound. The first element reads fine; the null one throws.
    expect(() => [{ id: 1 }, null].map(HotTrajectoryEntity.fromJson)).toThrow(JsonConvertError);
  });

  it('writes a contact row back with the profile of its user and none of the user settings', () => {
    // Each setting that the contact layout leaves out has a value here, so one that slipped back
    // in would show up as non-null below.
    const user = {
      id: 9,
      user_name: '山城漫步者',
      user_img: 'a.jpg',
      homepage_dianzan: '2',
      updated_at: '2026-12-21',
      isSaveToGallery: 1,
      isSaveToVmGallery: 1,
      homepage_type: 1,
      square_dianzan: 1,
      square_transmit: 1,
      msg_status: 1,
      push_uid: 'p',
    };
    const written = FriendEntity.toJson(FriendEntity.fromJson({ id: 1, contactName: '妈妈', hasRegister: true, get_user_info: user }));
    expect(written).toMatchObject({ id: 1, contactName: '妈妈', hasRegister: true });
    const contact = written.get_user_info as Record<string, unknown>;
    expect(Object.entries(contact).filter(([, value]) => value !== null)).toEqual([
      ['id', 9],
      ['user_name', '山城漫步者'],
      ['user_img', 'a.jpg'],
      ['updated_at', '2026-12-21'],
    ]);
  });
});
