import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../../mocks/hosts';
import { server } from '../../../mocks/node';
import { imSim } from '../../../platform/im/sim';
import { squareSession } from '../../../test/square_harness';
import { FriendController } from './friend_controller';

describe('FriendController', () => {
  it('the unread total is the system notices, the friend invitations and the unread IM messages together', async () => {
    await squareSession();
    imSim.deliver('10002', { elemType: 1, textElem: { text: '在吗' } });
    const imUnread = (await imSim.getTotalUnreadMessageCount()).data!;
    expect(imUnread).toBeGreaterThan(0);
    const friends = FriendController.findOrPut();
    expect(FriendController.findOrPut()).toBe(friends);
    await vi.waitFor(() => expect(friends.unreadTotal).toBe(2 + 1 + imUnread));
  });

  it.each([
    ['counts that are missing', { sys: null, friendInvite: { friendInviteCount: 4 } }],
    ['a failed reply', null],
  ])('%s count 0', async (_, data) => {
    await squareSession();
    server.use(http.post(api('user/getSysMsgMain'), () => HttpResponse.json(data ? { code: 0, data } : { code: 1, msg: '失败' })));
    const imUnread = (await imSim.getTotalUnreadMessageCount()).data!;
    const friends = FriendController.findOrPut();
    await vi.waitFor(() => expect(friends.unreadTotal).toBe((data ? 4 : 0) + imUnread));
  });
});
