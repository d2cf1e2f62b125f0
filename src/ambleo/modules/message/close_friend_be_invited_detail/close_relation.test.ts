/*
 * Runs the controllers of both sides against the simulated IM service and checks the toast, the
 * groups and whether the page closes. Acceptance passes the two limits first, then the friendship,
 * then the group, and the page closes only after the last step succeeds; the cases stop it at
 * different points.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mocks/db';
import { imSim } from '../../../../platform/im/sim';
import { fakeNav, signedIn } from '../../../../test/session';
import { Toast } from '../../../util/toast';
import { CloseFriendBeInviteDetailController, CloseFriendInviteDetailController } from './close_relation';

/** The invitee's page controller with the page's close. */
function invitee() {
  const close = vi.fn();
  return { controller: new CloseFriendBeInviteDetailController(close), close };
}

/**
 * Waits for this very id, because a test that signs in twice would otherwise go on while the first
 * user is still logged in.
 */
async function signedInAs(id: number) {
  fakeNav();
  await signedIn(id);
  await vi.waitFor(() => expect(imSim.loginUser).toBe(String(id)));
}

describe('accepting a close-relation invitation', () => {
  it('befriends a stranger, creates the missing group, and the inviter then sees the relation', async () => {
    await signedInAs(10001);
    const { controller, close } = invitee();
    await controller.acceptInvite(1, '10006');
    expect(Toast.current()).toMatchObject({ text: '已接受邀请' });
    expect(close).toHaveBeenCalledOnce();
    expect(imSim.callsOf('addFriend')).toEqual([expect.objectContaining({ userID: '10006' })]);
    expect(imSim.groupMembers('couple')).toEqual(['10006']);

    // The relation must hold for the inviter too: 10006 now asks about 10001 and has to find the
    // couple.
    await signedInAs(10006);
    const inviter = new CloseFriendInviteDetailController();
    await inviter.queryIsCloseFriend('10001');
    expect(inviter).toMatchObject({ isCloseFriend: true, relationText: '情侣' });
  });

  // 10002 is a friend already, and the bestie group holds 10004, so the new member is expected
  // behind it.
  it('skips the friendship for a friend and adds to an existing group', async () => {
    await signedInAs(10001);
    await invitee().controller.acceptInvite(3, '10002');
    expect(imSim.callsOf('addFriend')).toEqual([]);
    expect(imSim.groupMembers('bestie')).toEqual(['10004', '10002']);
  });

  // The first row ends before any limit is checked and so shows no text. In the second 10005 is in
  // no group, which leaves the couple with 10002 as the reason to refuse.
  it.each([
    ['a mode outside 1 to 3 is no invitation', 4, '10002', undefined],
    ['a second couple is refused', 1, '10005', '当前版本不支持多情侣关系哦'],
    ['an existing brother cannot become a bestie', 3, '10003', '当前版本不支持修改亲密关系哦'],
  ])('%s', async (_, mode, inviter, toast) => {
    // Added to the mock groups rather than replacing them, since the last row needs 10003 to
    // remain a brother.
    db.friendGroups.push({ owner: '10001', name: 'couple', members: ['10002'] });
    await signedInAs(10001);
    const groupsBefore = ['couple', 'bestie', 'brother'].map((name) => imSim.groupMembers(name));
    const { controller, close } = invitee();
    await controller.acceptInvite(mode, inviter);
    expect(close).not.toHaveBeenCalled();
    expect(['couple', 'bestie', 'brother'].map((name) => imSim.groupMembers(name))).toEqual(groupsBefore);
    expect(imSim.callsOf('addFriendsToFriendGroup')).toEqual([]);
    // Only a text toast counts here; one of another kind is treated as none.
    expect(Toast.current()?.kind === 'text' ? Toast.current() : undefined).toEqual(toast === undefined ? undefined : expect.objectContaining({ text: toast }));
  });

  // The friendship comes before the group, so its failure must leave the brothers as they were,
  // with 10003 alone.
  it('a failed friendship stops with "添加好友失败"', async () => {
    await signedInAs(10001);
    imSim.fail('addFriend');
    const { controller, close } = invitee();
    await controller.acceptInvite(2, '10006');
    expect(Toast.current()).toMatchObject({ text: '添加好友失败' });
    expect(close).not.toHaveBeenCalled();
    expect(imSim.groupMembers('brother')).toEqual(['10003']);
  });

  it('a second tap while the first acceptance runs asks once and closes the page once', async () => {
    await signedInAs(10001);
    const { controller, close } = invitee();
    // Both calls start before either has finished, so the second meets a run in progress; a full
    // second run would show up as two calls and two closes.
    await Promise.all([controller.acceptInvite(1, '10006'), controller.acceptInvite(1, '10006')]);
    expect(imSim.callsOf('addFriend')).toHaveLength(1);
    expect(imSim.callsOf('addFriendsToFriendGroup')).toHaveLength(1);
    expect(close).toHaveBeenCalledOnce();
  });
});
