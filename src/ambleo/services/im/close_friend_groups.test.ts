/*
 * Exercises the close-relation groups of a signed-in user on top of the simulated IM SDK. Each
 * test seeds the friend groups, signs in, and then asks for tags, icons and members or adds
 * someone. The expectations fix how overlapping groups are ranked, how group membership differs
 * from friendship, and what the user is told when the SDK refuses.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../../mocks/db';
import { fakeNav, signedIn } from '../../../test/session';
import { imSim } from '../../../platform/im/sim';
import { Toast } from '../../util/toast';
import { IMService } from '../im_service';
import { FriendGroup } from './close_friend_groups';

describe('CloseFriendGroups', () => {
  // Turns { bestie: ['10004'] } into one group row owned by 10001. The rows are in place before
  // signing in, and a group left out of the argument does not exist at all.
  async function withGroups(groups: Record<string, string[]>) {
    fakeNav();
    db.friendGroups = Object.entries(groups).map(([name, members]) => ({ owner: '10001', name, members }));
    return (await signedIn()).im.closeFriends;
  }

  // Groups are combined as bestie, brother, couple. The later match overwrites the earlier one, so
  // couple wins, while the flattened list [10004], [], [10004] keeps both entries.
  it('a user in "bestie" and "couple" is a couple, with the couple icon, listed twice among close friends', async () => {
    const groups = await withGroups({ bestie: ['10004'], couple: ['10004'] });
    expect(await groups.getFriendTag('10004')).toBe('couple');
    expect(await groups.getCloseFriendTagImage('10004')).toBe('assets/images/icon_couple.svg');
    expect((await groups.getCloseFriendGroup()).map((user) => user.userID)).toEqual(['10004', '10004']);
    expect(await groups.isBestie('10004')).toBe(true);
    expect(await groups.isBrother('10004')).toBe(false);
  });

  // 10002 is a friend in no close group: the word comes from the friend list, but icons come from
  // the groups alone, so it has none. 10006 is in neither.
  it.each([
    ['10002', 'simpleFriend', ''],
    ['10003', 'brother', 'assets/images/icon_brother.svg'],
    ['10006', '', ''],
  ])('user %s has the word %j and the icon %j', async (id, tag, image) => {
    const groups = await withGroups({ brother: ['10003'] });
    expect(await groups.getFriendTag(id)).toBe(tag);
    expect(await groups.getCloseFriendTagImage(id)).toBe(image);
  });

  // The tag starts empty for a stranger and the bestie group then overwrites it. isCloseFriend
  // looks at the groups without consulting the friend list.
  it('a group member who is no friend gets the group word but is no friend', async () => {
    const groups = await withGroups({ bestie: ['10006'] });
    expect(await groups.getFriendTag('10006')).toBe('bestie');
    expect(await IMService.find().isFriend('10006')).toBe(false);
    expect(await groups.isCloseFriend('10006')).toBe(true);
  });

  // Adding to a group that does not exist fails, and addFriendsToGroup then creates it with the
  // same users, so no separate add follows.
  it('a missing group lists nobody, and adding to it creates it', async () => {
    const groups = await withGroups({});
    expect(await groups.getCoupleFriendGroup()).toEqual([]);
    expect(await groups.addFriendsToGroup(FriendGroup.couple, ['10002'])).toBe(true);
    expect(imSim.groupMembers('couple')).toEqual(['10002']);
    expect(Toast.current()).toMatchObject({ text: '已接受邀请' });
    // arrayContaining ignores order and further calls, so this proves that both methods were used,
    // not which came first.
    expect(imSim.calls.map((call) => call.method)).toEqual(expect.arrayContaining(['addFriendsToFriendGroup', 'createFriendGroup']));
  });

  // Adding already fails because no group was seeded; making creation fail as well leaves no way
  // to succeed.
  it('says "接受邀请失败" when neither adding nor creating works', async () => {
    const groups = await withGroups({});
    imSim.fail('createFriendGroup');
    expect(await groups.addFriendsToGroup(FriendGroup.bestie, ['10002'])).toBe(false);
    expect(Toast.current()).toMatchObject({ text: '接受邀请失败' });
  });

  // 10004 really is in bestie here, so the empty list and empty icon come from the failed query,
  // which getFriendGroup reports as no members.
  it('a failing query lists nobody', async () => {
    const groups = await withGroups({ bestie: ['10004'] });
    imSim.fail('getFriendGroups');
    expect(await groups.getCloseFriendGroup()).toEqual([]);
    expect(await groups.getCloseFriendTagImage('10004')).toBe('');
  });
});
