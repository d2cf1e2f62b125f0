/*
 * Checks the two ways a pick-friend row is made from something else: copying a row and building
 * one from an IM friend. Building goes through the copy, so the emptied `introduce` shows in both.
 */
import { describe, expect, it } from 'vitest';
import { RecommendListEntity } from './recommend_list_entity';

describe('RecommendListEntity', () => {
  it('copies with the given values, empties introduce and leaves the receiver unchanged', () => {
    const receiver = RecommendListEntity.fromJson({
      user_id: 1,
      user_name: 'a',
      user_img: 'i',
      introduce: 'hi',
      checked: '1',
      friendGroupTag: 'couple',
      friendGroupImage: 'g',
    });
    const copy = RecommendListEntity.copyWith(receiver, { userName: 'b', friendGroupTag: '' });
    // An empty tag counts as given and replaces 'couple'; only a missing change keeps the old
    // value.
    expect(copy).toEqual({ user_id: 1, user_name: 'b', user_img: 'i', introduce: '', checked: true, friendGroupTag: '', friendGroupImage: 'g' });
    expect(receiver.introduce).toBe('hi');
  });

  it.each<[{ userID?: string; nickName?: string; faceUrl?: string }, number | undefined]>([
    [{ userID: '42', nickName: '丁', faceUrl: 'f' }, 42],
    [{ nickName: '丁' }, 0],
    [{ userID: 'admin' }, undefined],
    [{ userID: '4.2' }, undefined],
  ])('builds a row for the IM friend %j with user_id %j', (friend, userId) => {
    // A missing `userID` is parsed as '0' and gives 0, whereas 'admin' and '4.2' do not parse and
    // leave the id undefined.
    const row = RecommendListEntity.fromImFriend(friend, 'bestie');
    expect(row).toMatchObject({ user_id: userId, user_name: friend.nickName, friendGroupTag: 'bestie', introduce: '' });
  });
});
