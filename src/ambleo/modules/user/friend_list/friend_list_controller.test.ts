/*
 * Checks how FriendListController splits IM friends into close and other friends, and what an
 * empty or failed read does to rows already shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../../mocks/db';
import { imSim } from '../../../../platform/im/sim';
import { signedIn } from '../../../../test/session';
import { FriendListController } from './friend_list_controller';

/**
 * Groups are stored before sign-in, and the IM login is awaited before loading, because the
 * controller lists nothing new while the IM service is not started.
 */
async function loaded(groups: Record<string, string[]>) {
  db.friendGroups = Object.entries(groups).map(([name, members]) => ({ owner: '10001', name, members }));
  await signedIn();
  await vi.waitFor(() => expect(imSim.loginUser).toBe('10001'));
  const controller = new FriendListController();
  await controller.requestSimpleFriendList();
  return controller;
}

const names = (entries: { user_name?: string | undefined }[]) => entries.map((entry) => entry.user_name);

describe('FriendListController', () => {
  it('lists close friends first, one row per friend, the first group in listing order winning', async () => {
    // 10004 is in both brother and bestie. Bestie is listed first, so that row is tagged bestie
    // and brother keeps only 10003.
    const controller = await loaded({ brother: ['10003', '10004'], bestie: ['10004'], couple: ['10002'] });
    expect(controller.closeFriends.map((entry) => [entry.user_name, entry.friendGroupTag])).toEqual([
      ['陈思思', 'bestie'],
      ['李小雨', 'couple'],
      ['王大川', 'brother'],
    ]);
    // Three of the four friends are close ones, which leaves one row here.
    expect(names(controller.friends)).toEqual(['周一鸣']);
  });

  it('an empty friend list clears the rows; a failed one keeps them', async () => {
    const controller = await loaded({});
    expect(controller.friends).toHaveLength(4);
    imSim.fail('getFriendList');
    await controller.requestSimpleFriendList();
    expect(controller.friends).toHaveLength(4);

    imSim.reset();
    // This user has no IM friends, so the read succeeds with an empty list and the old rows must
    // go.
    await signedIn(10006);
    await vi.waitFor(() => expect(imSim.loginUser).toBe('10006'));
    await controller.requestSimpleFriendList();
    expect(controller.friends).toEqual([]);
  });
});
