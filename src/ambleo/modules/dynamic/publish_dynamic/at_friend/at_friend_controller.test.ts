/*
 * Checks the friend panel through a real PublishVideoController with a stubbed friend list,
 * comparing the editor's text, its friendSet and the profiles after a run of taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeNav, signedIn } from '../../../../../test/session';
import { PublishVideoController, type PublishRoutes } from '../publish_video_controller';

describe('AtFriendController', () => {
  it('chooses by user id, mentioning a friend once, and never writes into the IM profiles', async () => {
    fakeNav();
    const { im } = await signedIn();
    const profiles = [
      { userID: '10002', nickName: '李小雨', level: 1 },
      { userID: '10003', nickName: '王大川', level: 0 },
    ];
    vi.spyOn(im, 'getFriendList').mockResolvedValue(profiles);
    const publish = new PublishVideoController({} as PublishRoutes);
    publish.onChange('一起走走@');
    const friends = publish.friends;
    await friends.requestTopicList();
    expect(friends.friendList.map((friend) => friends.isChosen(friend))).toEqual([false, false]);

    friends.onItemTap(1);
    friends.onItemTap(0);
    friends.onItemTap(0);
    friends.onItemTap(0);
    expect(publish.text).toBe('一起走走 @王大川 @李小雨');
    expect([...publish.friendSet.keys()]).toEqual(['10003', '10002']);
    friends.onItemTap(1);
    expect([...publish.friendSet.keys()]).toEqual(['10002']);
    expect(publish.text).toBe('一起走走 @王大川 @李小雨');
    // The list handed to the panel is compared with its starting values, because a choice belongs
    // in friendSet and not on the profile.
    expect(profiles).toEqual([
      { userID: '10002', nickName: '李小雨', level: 1 },
      { userID: '10003', nickName: '王大川', level: 0 },
    ]);
  });
});
